// Records of the bag and card-package calls of the mixorder family.

/** One card book held in a collection (listing level "book"). */
export interface BagBook {
  cardBookId: string
  cardBookName: string
  bagImg: string
  /** may arrive as text */
  cardCount: number | string
  /** bag page: copies picked for shipping in this book */
  usrNum?: number
  [k: string]: unknown
}

/** One category of a held book (listing level "cate"). */
export interface BagCategory {
  cateId: string
  cardCateName: string
  cardCount: number | string
  [k: string]: unknown
}

/** One owned card line (listing level "card", and the bag book page's cards). */
export interface BagCard {
  productOid: string
  /** variant name; missing or empty when the card has none */
  weaveCardName?: string
  productName: string
  cardID: string
  image: string
  /** copies held: the upper bound of a pick */
  cardCount: number
  /** Melvo分 per copy; exchangeable for Melvo分 only when above 0 */
  melvoNumber: number
  /** 卡路里 per copy; exchangeable for 卡路里 only when above 0 */
  luckyNumber: number
  /** 0 = not lit */
  isCollect: number
  cateId: string
  /** client field: copies picked, 0 = not picked */
  selNum: number
}

/** One picked card line as the server receives it; keys in the order they are sent. */
export interface OrderCardCount {
  id: string
  number: number
  /** exchanges only: the per-copy value of the exchange's kind */
  isEx?: number
  /** only for a line with a non-empty variant */
  weaveCardName?: string
}

/** The picks of one book in a multi-book shipment. */
export interface SendBookGroup {
  cardBookId: string
  cardBookName: string
  ids: OrderCardCount[]
}

/** The selection cache: picked cards by card book id, in pick order. */
export type SelectedSendCards = Record<string, BagCard[]>

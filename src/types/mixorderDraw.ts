// Drawn cards as the order calls `tryDrawCard` and `drawOrderCard` return them.

/** The part of the card's product record a drawn card carries and the result reads. */
export interface DrawnProduct {
  oid?: string
  /** printed number: segments joined by "-" */
  cardID?: string
  image?: string
  name?: string
  isInCardPackage?: string
}

/** Try shape. */
export interface DrawTryItem {
  cardID: string
  image: string
  name: string
  weaveCardName?: string
  /** "no" = the user did not own the card before */
  isInCardPackage: string
}

/** Order shape (also the calorie draw's). */
export interface DrawOrderItem {
  mixProduct: DrawnProduct
  productName: string
  weaveCardName?: string
  isInCardPackage: string
}

/** One drawn card, with the number tag `kz` the page adds when the reply arrives. */
export type DrawResultItem = (DrawTryItem | DrawOrderItem) & { kz: string }

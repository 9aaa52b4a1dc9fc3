// Records of the mixorder family that the buy pages send and receive.

/** The pay types of the buy pages (the order pages know a few more). */
export type PayType = 'wxpay' | 'alipay' | 'zeropay' | 'lucknumberpay'

/** A draw order of the draw order page; keys in the order they are sent. */
export interface DrawOrderData {
  orderBuyCount: string
  skuBookId?: string
  skuNumber: string
  address: string
  name: string
  type: 'raffle'
  orderAccount: number
  payAmount: number
  postageAmount: number
  discount?: number
  username?: string | null
  payType: string
  phone: string
  orderStatus: 'nopay'
  couponId: string
  uid: string
  token: string
}

/** A draw paid with calories. */
export interface LuckDrawOrderData {
  skuBookId?: string
  skuNumber: number
  type: 'raffle'
  username?: string | null
  payAmount: number
  payType: 'lucknumberpay'
  orderStatus: 'nopay'
  uid: string
  token: string
}

/** A purchase in the cash shop. */
export interface ShopOrderData {
  skuBookId?: string
  skuNumber: number
  address: string
  name: string
  phone: string
  username?: string | null
  remarks: string
  type: 'shop'
  orderAccount: number
  payAmount: number
  postageAmount: number
  discount?: number
  payType: string
  orderStatus: 'nopay'
  uid: string
  token: string
}

export type OrderData = DrawOrderData | LuckDrawOrderData | ShopOrderData

/** The quote: what the server would charge for an order, in yuan. */
export interface SubmitInfo {
  orderAmount: number
  payAmount: number
  postageAmount: number
  couponAmount: number
}

/** The kind of an order: "raffle", "card", "exchange", "shop" or "auction" (others may come). */
export type MixOrderType = 'raffle' | 'card' | 'exchange' | 'shop' | 'auction' | string

/** The status key of an order (see the status tables of the order pages). */
export type MixOrderStatus =
  | 'nopay'
  | 'payed'
  | 'nosend'
  | 'picked'
  | 'noreceived'
  | 'send'
  | 'received'
  | 'finished'
  | 'cancel'
  | 'applyforcash'
  | string

/** One copy count of a card in a draw or shipping order (JSON text in `mixOrderCardListIds`). */
export interface OrderCardCount {
  id: string | number
  number: number
  weaveCardName?: string
  isEx?: boolean
}

/**
 * One element of an order's `mixProducts`: a product record as the order carries it. Cards are read
 * through oid, image, cardID, weavelist (the variant's name, plain text here) and name; goods through
 * thumb and title. The order pages add `kz` (short number) and `number` (copies) to cards.
 */
export interface OrderItem {
  oid?: string | number
  image?: string
  cardID?: string
  weavelist?: string
  name?: string
  thumb?: string
  title?: string
  kz?: string
  number?: number | ''
  [k: string]: unknown
}

/** An order as the order calls return it; the app only shows it and sends none back. */
export interface MixOrder {
  orderNumber?: string
  oid?: string | number
  orderId?: string | number
  type?: MixOrderType
  typeName?: string
  status?: MixOrderStatus
  statusTip?: string
  mixProducts?: OrderItem[]
  mixOrderCardListIds?: string | null
  payAmount?: number | string
  payType?: string
  couponId?: string | number | null
  couponAmount?: number | string
  orderAccount?: number | string
  orderBuyCount?: number | string
  skuBookId?: string
  /** a draw order: the pool it was bought from, where the server keeps one */
  poolId?: string
  address?: string
  name?: string
  username?: string
  phone?: string
  remarks?: string | null
  addTime?: number | string | null
  createTime?: number | string | null
  expressNumber?: string
  expressCompany?: string
  expressTime?: number | string | null
  /** the card count the draw and shipping lists add */
  cardCount?: number
  [k: string]: unknown
}

/** One scan of a parcel, as the order call `getExpressinfo` returns it (oldest first). */
export interface ExpressTrace {
  /** "YYYY-MM-DD hh:mm:ss" */
  scanDate: string
  desc: string
}

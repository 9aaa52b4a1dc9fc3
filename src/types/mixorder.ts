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

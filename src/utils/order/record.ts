// The order record of the three buy pages, built afresh from page state for every send.
// Object literals keep the key order of the wire text; JSON.stringify drops undefined fields.
import type { DrawOrderData, LuckDrawOrderData, OrderData, ShopOrderData, SubmitInfo } from '@/types/mixorder'
import { credentials, type Credentials } from '@/utils/common/request'
import { text } from '@/utils/readers'

export interface OrderAddress {
  name?: unknown
  mobile?: unknown
  area?: unknown
  addressText?: unknown
}

export type Quote = Partial<SubmitInfo> | null | undefined

const amount = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0)
/** Absent stays absent (left out), null stays null. */
const optionalNumber = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined

/** The quote's amounts, in the order the wire text has them; the discount only when quoted. */
function quoteAmounts(
  q: Quote,
): Pick<DrawOrderData, 'orderAccount' | 'payAmount' | 'postageAmount' | 'discount'> {
  return {
    orderAccount: amount(q?.orderAmount),
    payAmount: amount(q?.payAmount),
    postageAmount: amount(q?.postageAmount),
    discount: optionalNumber(q?.couponAmount),
  }
}

/** Address, name and phone; all empty when the address has no area. */
function delivery(a: OrderAddress | null | undefined): { address: string; name: string; phone: string } {
  const area = text(a?.area)
  if (!a || area === '') return { address: '', name: '', phone: '' }
  return { address: area + text(a.addressText), name: text(a.name), phone: text(a.mobile) }
}

export interface DrawOrderInput {
  /** the route query's `shu` and `num`, as received */
  shu: string
  num: string
  bookOid?: string
  address?: OrderAddress | null
  username?: string | null
  quote?: Quote
  payType: string
  couponId?: string
  login?: Credentials
}

export function drawOrderData(s: DrawOrderInput): DrawOrderData {
  const d = delivery(s.address)
  const login = s.login ?? credentials()
  return {
    orderBuyCount: s.shu,
    skuBookId: s.bookOid,
    skuNumber: s.num,
    address: d.address,
    name: d.name,
    type: 'raffle',
    ...quoteAmounts(s.quote),
    username: s.username,
    payType: s.payType,
    phone: d.phone,
    orderStatus: 'nopay',
    couponId: s.couponId ?? '',
    uid: login.uid,
    token: login.token,
  }
}

export interface LuckDrawOrderInput {
  bookOid?: string
  skuNumber: number
  username?: string | null
  /** the chosen calorie price; empty text while none is chosen */
  price: number | string
  login?: Credentials
}

export function luckDrawOrderData(s: LuckDrawOrderInput): LuckDrawOrderData {
  const login = s.login ?? credentials()
  const price = typeof s.price === 'number' ? s.price : Number(s.price)
  return {
    skuBookId: s.bookOid,
    skuNumber: s.skuNumber,
    type: 'raffle',
    username: s.username,
    payAmount: s.price === '' ? 0 : amount(price),
    payType: 'lucknumberpay',
    orderStatus: 'nopay',
    uid: login.uid,
    token: login.token,
  }
}

export interface ShopOrderInput {
  productOid?: string
  address?: OrderAddress | null
  username?: string | null
  remarks: string
  quote?: Quote
  payType: string
  login?: Credentials
}

export function shopOrderData(s: ShopOrderInput): ShopOrderData {
  const d = delivery(s.address)
  const login = s.login ?? credentials()
  return {
    skuBookId: s.productOid,
    skuNumber: 1,
    address: d.address,
    name: d.name,
    phone: d.phone,
    username: s.username,
    remarks: s.remarks,
    type: 'shop',
    ...quoteAmounts(s.quote),
    payType: s.payType,
    orderStatus: 'nopay',
    uid: login.uid,
    token: login.token,
  }
}

/** Compact JSON, non-ASCII written as itself. */
export function orderJson(data: OrderData): string {
  return JSON.stringify(data)
}

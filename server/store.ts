// Shared stand-in state that several API families read and write.
import type { ServerContext } from './context'

export type OrderStatus = 'nopay' | 'haspay' | 'hasdraw' | 'cancel' | 'hassend' | 'hasreceive' | string

/** An order as the stand-in keeps it; families add the fields their calls return. */
export interface StoredOrder {
  oid: string
  orderNumber: string
  userId: string
  /** kind of order as the order lists name it: "raffle" (draws, also with calories), "card", "shop", "exchange", "auction" */
  type: string
  status: OrderStatus
  payType: string
  orderAmount: number
  payAmount: number
  postageAmount: number
  couponAmount: number
  couponOid?: string
  createTime: number
  payTime?: number
  /** draw orders */
  cardBookId?: string
  poolId?: string
  skuNumber?: number
  quantity?: number
  drawn?: boolean
  addressId?: string | number
  /** draw orders: "pack", "case" or "box" */
  unit?: string
  /** delivery fields and remark as the order record carried them */
  address?: string
  name?: string
  phone?: string
  username?: string
  remarks?: string
  /** cash-shop orders */
  productOid?: string
  orderBuyCount?: number
  [k: string]: unknown
}

/** A card line as kept on a stored shipment (and derived from a drawn order). */
export interface StoredCardLine {
  cardOid: string
  number: number
  weaveCardName?: string
}

/** A goods line as kept on a stored shop, exchange or code-exchange order. */
export interface StoredGoods {
  oid?: string
  thumb: string
  title: string
}

/** A wallet top-up asked for through a payment provider. */
export interface StoredRecharge {
  id: string
  userId: string
  amount: number
  payType: string
  status: 'nopay' | 'payed'
  createTime: number
  payTime?: number
}

/** One owned copy line of a card in a user's bag. */
export interface BagLine {
  id: string
  userId: string
  cardBookId: string
  cardOid: string
  number: number
  orderNumber?: string
  createTime: number
  /** which of the user's two collections holds the line; absent means the bag */
  collectionType?: 'bag' | 'cardPackage'
  /** the variant of the card; a line per variant, none for the plain card */
  weaveCardName?: string
  [k: string]: unknown
}

export function orders(ctx: ServerContext): StoredOrder[] {
  return ctx.bucket<StoredOrder[]>('orders', () => [])
}

export function recharges(ctx: ServerContext): StoredRecharge[] {
  return ctx.bucket<StoredRecharge[]>('recharges', () => [])
}

export function bag(ctx: ServerContext): BagLine[] {
  return ctx.bucket<BagLine[]>('bag', () => [])
}

let serial = 0
/** Order numbers look like the shop's: date, time and a running number. */
export function newOrderNumber(ctx: ServerContext): string {
  const d = new Date(ctx.now())
  const p = (n: number, w = 2) => String(n).padStart(w, '0')
  serial = (serial + 1) % 10000
  return `MX${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${p(d.getHours())}${p(d.getMinutes())}${p(d.getSeconds())}${p(serial, 4)}`
}

export function userById(ctx: ServerContext, id: string) {
  return ctx.state.users.find((u) => u.id === id)
}

/** Adds cards to a user's bag, merging copies of the same card. */
export function addToBag(
  ctx: ServerContext,
  userId: string,
  cardBookId: string,
  cardOid: string,
  n: number,
  orderNumber?: string,
): void {
  const lines = bag(ctx)
  const line = lines.find(
    (l) =>
      l.userId === userId &&
      l.cardOid === cardOid &&
      !l.weaveCardName &&
      (l.collectionType ?? 'bag') === 'bag',
  )
  if (line) line.number += n
  else
    lines.push({
      id: `bag-${lines.length + 1}`,
      userId,
      cardBookId,
      cardOid,
      number: n,
      orderNumber,
      createTime: ctx.now(),
    })
}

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

/** Statuses in which an order's delivery address may still change. */
export const ADDRESS_CHANGEABLE: readonly string[] = ['nopay', 'payed', 'nosend']

export function orders(ctx: ServerContext): StoredOrder[] {
  return ctx.bucket<StoredOrder[]>('orders', () => [])
}

interface OrderIndex {
  /** how many orders of the list are indexed; orders are only ever appended */
  seen: number
  byUser: Map<string, StoredOrder[]>
}

/** One user's orders, newest first (orders of the same time in the order they were placed). */
export function ordersOf(ctx: ServerContext, userId: string): StoredOrder[] {
  const all = orders(ctx)
  const index = ctx.bucket<OrderIndex>('orders.byUser', () => ({ seen: 0, byUser: new Map() }))
  for (; index.seen < all.length; index.seen++) {
    const o = all[index.seen]
    let list = index.byUser.get(o.userId)
    if (!list) index.byUser.set(o.userId, (list = []))
    let lo = 0
    let hi = list.length
    while (lo < hi) {
      const mid = (lo + hi) >> 1
      if (list[mid].createTime >= o.createTime) lo = mid + 1
      else hi = mid
    }
    list.splice(lo, 0, o)
  }
  const list = index.byUser.get(userId) ?? []
  // A time changed after the order was placed (tests do) puts the list back in order.
  for (let i = 1; i < list.length; i++)
    if (list[i - 1].createTime < list[i].createTime) {
      list.sort((a, b) => b.createTime - a.createTime)
      break
    }
  return list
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

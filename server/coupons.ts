// The users' coupons: seeded per server, read by the coupon calls and consulted by the quote and the order call.
// Orders belong to their own family; it asks `couponDiscount` for the amount off, calls `useCoupon` once an
// order carrying the coupon is placed, and `returnCoupon` once that order can never be paid.
import type { ServerContext } from './context'
import { textId } from './readers'

export interface StoredCoupon {
  couponOid: string
  userId: string
  couponTitle: string
  /** 1 = couponMoney off an order of at least lowerAmount; 0 = one single pack free */
  type: number
  couponMoney: number
  lowerAmount: number
  /** epoch seconds or milliseconds, as the shop's server mixes them */
  startTime: number
  endTime: number
  couponRule: string
  /** seeded as used, or the order that used it */
  usedOrderNumber?: string
  usedTime?: number
}

const DAY = 24 * 3600_000
const RULE = (extra: string) =>
  `<p>1. 仅限抽卡订单使用，每单限用一张。</p><p>2. ${extra}</p><p>3. 优惠券不可兑换现金，订单取消后不予退回。</p>`

function seedCoupons(now: number): StoredCoupon[] {
  const sec = (ms: number) => Math.floor(ms / 1000)
  const base = { couponMoney: 0, lowerAmount: 0 }
  return [
    {
      ...base,
      couponOid: 'cp-1005',
      userId: '10086',
      couponTitle: '满10减3优惠券',
      type: 1,
      couponMoney: 3,
      lowerAmount: 10,
      startTime: sec(now - 20 * DAY),
      endTime: sec(now + 10 * DAY),
      couponRule: RULE('订单金额满10元可用。'),
      usedOrderNumber: 'MX-SEED-USED',
      usedTime: now - 2 * DAY,
    },
    {
      ...base,
      couponOid: 'cp-1001',
      userId: '10086',
      couponTitle: '满20减4优惠券',
      type: 1,
      couponMoney: 4,
      lowerAmount: 20,
      startTime: sec(now - 10 * DAY),
      endTime: sec(now + 30 * DAY),
      couponRule: RULE('订单金额满20元可用。'),
    },
    {
      ...base,
      couponOid: 'cp-1002',
      userId: '10086',
      couponTitle: '满100减20优惠券',
      type: 1,
      couponMoney: 20,
      lowerAmount: 100,
      startTime: now - 3 * DAY,
      endTime: now + 60 * DAY,
      couponRule: RULE('订单金额满100元可用。'),
    },
    {
      ...base,
      couponOid: 'cp-1003',
      userId: '10086',
      couponTitle: '单包免单券',
      type: 0,
      // milliseconds that are not a whole second
      startTime: now - DAY + 123,
      endTime: now + 14 * DAY + 456,
      couponRule: RULE('购买单包（1包）时可用，免付该包金额。'),
    },
    {
      ...base,
      couponOid: 'cp-1004',
      userId: '10086',
      couponTitle: '满10减2优惠券',
      type: 1,
      couponMoney: 2,
      lowerAmount: 10,
      startTime: sec(now - 5 * DAY),
      endTime: sec(now + 20 * DAY),
      couponRule: RULE('订单金额满10元可用。'),
    },
    {
      ...base,
      couponOid: 'cp-1006',
      userId: '10086',
      couponTitle: '满50减8优惠券',
      type: 1,
      couponMoney: 8,
      lowerAmount: 50,
      startTime: now - 40 * DAY,
      endTime: now - 2 * DAY,
      couponRule: RULE('订单金额满50元可用。'),
    },
    {
      ...base,
      couponOid: 'cp-2001',
      userId: '10087',
      couponTitle: '满10减1优惠券',
      type: 1,
      couponMoney: 1,
      lowerAmount: 10,
      startTime: sec(now - DAY),
      endTime: sec(now + 30 * DAY),
      couponRule: RULE('订单金额满10元可用。'),
    },
  ]
}

export function coupons(ctx: ServerContext): StoredCoupon[] {
  return ctx.bucket('coupons', () => seedCoupons(ctx.now()))
}

/** Epoch seconds (10 digits or fewer) or milliseconds, as milliseconds. */
export function epochMs(value: number): number {
  return Math.abs(value) < 1e11 ? value * 1000 : value
}

/** 0 not used, 1 used, 2 expired. */
export function couponStatus(ctx: ServerContext, c: StoredCoupon): 0 | 1 | 2 {
  if (c.usedOrderNumber) return 1
  if (epochMs(c.endTime) < ctx.now()) return 2
  return 0
}

/** The record the coupon calls return. */
export function userCouponRecord(ctx: ServerContext, c: StoredCoupon) {
  const status = couponStatus(ctx, c)
  return {
    couponOid: c.couponOid,
    couponTitle: c.couponTitle,
    type: c.type,
    couponMoney: c.couponMoney,
    lowerAmount: c.lowerAmount,
    status,
    isUsed: status === 1 ? 1 : 0,
    startTime: c.startTime,
    endTime: c.endTime,
    couponRule: c.couponRule,
  }
}

/** Puts a new coupon in the user's coupons (a prize, say), good from now for `days`. */
export function giveCoupon(
  ctx: ServerContext,
  userId: string,
  couponOid: string,
  c: Pick<StoredCoupon, 'couponTitle' | 'type' | 'couponMoney' | 'lowerAmount' | 'couponRule'> & {
    days: number
  },
): StoredCoupon {
  const now = ctx.now()
  const { days, ...fields } = c
  const stored: StoredCoupon = { ...fields, couponOid, userId, startTime: now, endTime: now + days * DAY }
  coupons(ctx).push(stored)
  return stored
}

export function findCoupon(ctx: ServerContext, userId: string, couponOid: string): StoredCoupon | undefined {
  return coupons(ctx).find((c) => c.userId === userId && c.couponOid === couponOid)
}

/** The order as the quote and the order call see it. */
export interface CouponOrder {
  cardBookId: string
  /** SKU number of the unit: the book's numberCard, numberCase or numberBox */
  skuNumber: number
  /** count of units */
  quantity: number
  /** amount before the coupon, yuan */
  orderAmount: number
}

export type CouponCheck = { ok: true; couponAmount: number } | { ok: false; message: string }

const round2 = (n: number) => Math.round(n * 100) / 100

/** Amount off for a coupon that is valid and fits; an empty id is no coupon. */
export function couponDiscount(
  ctx: ServerContext,
  userId: string,
  couponOid: unknown,
  order: CouponOrder,
): CouponCheck {
  const id = textId(couponOid)
  if (id === null) return { ok: false, message: '优惠券不存在' }
  if (id === '' || id === '0') return { ok: true, couponAmount: 0 }
  const c = findCoupon(ctx, userId, id)
  if (!c) return { ok: false, message: '优惠券不存在' }
  const status = couponStatus(ctx, c)
  if (status === 1) return { ok: false, message: '优惠券已使用' }
  if (status === 2) return { ok: false, message: '优惠券已过期' }
  if (epochMs(c.startTime) > ctx.now()) return { ok: false, message: '优惠券未到使用时间' }
  const amount = discountFor(ctx, c, order)
  return amount === null
    ? { ok: false, message: '当前订单不可使用该优惠券' }
    : { ok: true, couponAmount: amount }
}

function discountFor(ctx: ServerContext, c: StoredCoupon, order: CouponOrder): number | null {
  if (c.type === 1) {
    if (order.orderAmount < c.lowerAmount) return null
    return round2(Math.min(c.couponMoney, order.orderAmount))
  }
  if (c.type === 0) {
    const book = ctx.state.cardBooks.find((b) => b.oid === order.cardBookId)
    if (!book || order.skuNumber !== book.numberCard || order.quantity !== 1) return null
    return round2(Math.min(book.pricePackage, order.orderAmount))
  }
  return null
}

/** Records that a placed order used the coupon; a used coupon is refused from then on. */
export function useCoupon(ctx: ServerContext, userId: string, couponOid: unknown, orderNumber: string): void {
  const id = typeof couponOid === 'string' ? couponOid.trim() : ''
  const c = id ? findCoupon(ctx, userId, id) : undefined
  if (!c || c.usedOrderNumber) return
  c.usedOrderNumber = orderNumber
  c.usedTime = ctx.now()
}

/** Gives back the coupon an order used: the order can never be paid, so it used nothing. */
export function returnCoupon(
  ctx: ServerContext,
  order: { userId: string; orderNumber: string; couponOid?: string },
): void {
  const c = order.couponOid ? findCoupon(ctx, order.userId, order.couponOid) : undefined
  if (!c || c.usedOrderNumber !== order.orderNumber) return
  delete c.usedOrderNumber
  delete c.usedTime
}

/**
 * The best valid coupon for an order the coupon call describes (no book known there):
 * a pack order of one unit may take the free-pack coupon, any order a fitting amount-off coupon.
 */
export function bestCoupon(
  ctx: ServerContext,
  userId: string,
  order: { isPackage: boolean; amount: number; count: number },
): StoredCoupon | null {
  let best: { c: StoredCoupon; off: number } | null = null
  for (const c of coupons(ctx)) {
    if (c.userId !== userId || couponStatus(ctx, c) !== 0 || epochMs(c.startTime) > ctx.now()) continue
    let off: number | null = null
    if (c.type === 1 && order.amount >= c.lowerAmount) off = Math.min(c.couponMoney, order.amount)
    if (c.type === 0 && order.isPackage && order.count === 1) off = order.amount
    if (off === null || off <= 0) continue
    if (!best || off > best.off || (off === best.off && epochMs(c.endTime) < epochMs(best.c.endTime)))
      best = { c, off }
  }
  return best?.c ?? null
}

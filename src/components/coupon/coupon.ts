// Reading coupons from the server and the rules that say whether one fits the order being confirmed.
import type { UserCoupon } from '@/types/mixuser-coupon'
import { text as str } from '@/utils/readers'
import { cleanRichText } from '@/utils/richText'

const num = (v: unknown, fallback = 0): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : fallback
}

/** A coupon record as the screens use it; missing or malformed fields get harmless values. */
export function parseCoupon(raw: unknown): UserCoupon | null {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null
  const r = raw as Record<string, unknown>
  const couponOid = str(r.couponOid)
  if (couponOid === '') return null
  return {
    couponOid,
    couponTitle: str(r.couponTitle),
    type: num(r.type, -1),
    couponMoney: num(r.couponMoney),
    lowerAmount: num(r.lowerAmount),
    status: num(r.status),
    isUsed: r.isUsed === true ? 1 : r.isUsed === false ? 0 : num(r.isUsed),
    startTime: num(r.startTime, NaN),
    endTime: num(r.endTime, NaN),
    couponRule: str(r.couponRule),
  }
}

export function parseCoupons(list: unknown): UserCoupon[] {
  if (!Array.isArray(list)) return []
  return list.map(parseCoupon).filter((c): c is UserCoupon => c !== null)
}

/** A coupon that may be chosen at all: not used and not expired. */
export function isCouponUsable(c: UserCoupon): boolean {
  return c.isUsed === 0 && c.status === 0
}

/** The order the coupon is chosen for, from the coupon page's query. */
export interface CouponOrder {
  /** SKU number of the unit */
  num: unknown
  /** count of units */
  shu: unknown
  /** amount before the coupon */
  payAmount: unknown
  /** the book's numberCard: the SKU number of a single pack */
  numberCard: unknown
}

export type CouponFit = 'fits' | 'refused' | 'ignored'

/**
 * Amount-off coupons fit an order of at least lowerAmount; the free-pack coupon fits exactly one pack of the book.
 * Used or expired coupons and unknown types are ignored.
 */
export function couponFit(c: UserCoupon, order: CouponOrder): CouponFit {
  if (!isCouponUsable(c)) return 'ignored'
  if (c.type === 1) {
    const amount = num(order.payAmount, NaN)
    return Number.isFinite(amount) && c.lowerAmount <= amount ? 'fits' : 'refused'
  }
  if (c.type === 0) {
    const sku = num(order.num, NaN)
    const pack = num(order.numberCard, NaN)
    return Number.isFinite(pack) && sku === pack && num(order.shu, NaN) === 1 ? 'fits' : 'refused'
  }
  return 'ignored'
}

/** Epoch seconds (10 digits or fewer) or milliseconds, as whole milliseconds; NaN for no date. */
export function couponEpochMs(value: unknown): number {
  const n = num(value, NaN)
  if (!Number.isFinite(n) || n <= 0) return NaN
  return Math.round(Math.abs(n) < 1e11 ? n * 1000 : n)
}

/** The coupon's rules as HTML that is safe to render, by the same rules as every other server HTML. */
export function couponRuleHtml(html: string): string {
  return cleanRichText(html)
}

/** A coupon status as the list call asks for it; the empty status asks for all. */
export type CouponStatus = '' | 0 | 1 | 2

/** The status tabs of the coupon lists. */
export const COUPON_TABS: Array<{ label: string; status: CouponStatus }> = [
  { label: '全部', status: '' },
  { label: '未使用', status: 0 },
  { label: '已使用', status: 1 },
  { label: '已过期', status: 2 },
]

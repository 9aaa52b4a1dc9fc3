// The seam between the order calls and the coupon family: what a coupon takes off an order,
// and recording its use. The coupon family fills these in; until then no coupon applies.
import type { ServerContext } from './context'

export interface CouponQuery {
  userId: string
  couponId: string
  cardBookId: string
  /** "pack", "case" or "box" */
  unit: string
  count: number
  orderAmount: number
}

/** The discount in yuan, or the refusal text for a coupon that may not be used on this order. */
export function couponDiscount(_ctx: ServerContext, _q: CouponQuery): { amount: number } | { error: string } {
  return { amount: 0 }
}

/** Called once when an order carrying the coupon is placed. */
export function markCouponUsed(
  _ctx: ServerContext,
  _userId: string,
  _couponId: string,
  _orderNumber: string,
): void {}

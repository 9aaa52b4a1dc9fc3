// The user family's coupon gifts: the home tab hands out the public coupons and the main page claims the
// new user's gift. They are the family's only calls on the first screen, so they live apart from
// `./user`, which the first screen would otherwise load whole.
import { call, type ApiResult } from './call'

export const GIFT = {
  publicCoupon: { path: 'api/mixuser/getMixUserPublicCoupon' },
  couponTouch: { path: 'api/mixuser/getMixUserCouponTouch', method: 'POST', login: 'body' },
} as const

/** Hands the public coupons to the user; nothing is read from the reply. */
export function getMixUserPublicCoupon(): Promise<ApiResult<unknown>> {
  return call(GIFT.publicCoupon)
}

/** Claims the new user's coupon gift. */
export function getMixUserCouponTouch(): Promise<ApiResult<unknown>> {
  return call(GIFT.couponTouch)
}

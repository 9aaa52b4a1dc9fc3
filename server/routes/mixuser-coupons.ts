// The user's coupons, the default coupon of an order and the purchase-agreement flag.
import type { Api } from '../api'
import { ok, paginate } from '../envelope'
import type { ServerContext } from '../context'
import { bestCoupon, couponStatus, coupons, userCouponRecord } from '../coupons'

/** Each user's answer to the purchase agreement, "yes" or "no". */
export function payProtocol(ctx: ServerContext): Map<string, string> {
  return ctx.bucket('payProtocol', () => new Map<string, string>())
}

const text = (v: unknown) => (v == null ? '' : String(v).trim())

export default function mixuserCoupons(api: Api, ctx: ServerContext): void {
  api.user('mixuser/getUserCoupons', 'params', ({ params, user }) => {
    const status = text(params.status)
    const mine = coupons(ctx)
      .filter((c) => c.userId === user.id)
      .filter((c) => status === '' || String(couponStatus(ctx, c)) === status)
      .map((c) => userCouponRecord(ctx, c))
    return ok(paginate(mine, params.pageNum, params.pageSize))
  })

  api.user('mixuser/getUserDefaultCoupon', 'params', ({ params, user }) => {
    const amount = Number(params.orderPayAmount)
    const count = Number(params.orderBuyCount)
    if (!Number.isFinite(amount) || amount <= 0) return ok(null)
    const c = bestCoupon(ctx, user.id, {
      isPackage: text(params.isPackage) === 'yes',
      amount,
      count: Number.isFinite(count) ? count : 0,
    })
    return ok(c ? userCouponRecord(ctx, c) : null)
  })

  api.user('mixuser/setUserAgreePayProtocol', 'params', ({ params, user }) => {
    const answer = text(params.isAgreePayProtocol) === 'yes' ? 'yes' : 'no'
    payProtocol(ctx).set(user.id, answer)
    return ok(answer)
  })
}

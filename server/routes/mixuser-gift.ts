// The new user's coupon gift: four coupons, granted once per user.
import type { Api } from '../api'
import { fail, ok } from '../envelope'
import type { ServerContext } from '../context'
import { coupons } from '../coupons'
import { giftPending } from './mixuser'

const DAY = 24 * 3600_000
const GIFT = [
  { couponMoney: 2, lowerAmount: 10 },
  { couponMoney: 10, lowerAmount: 50 },
  { couponMoney: 15, lowerAmount: 100 },
  { couponMoney: 62, lowerAmount: 500 },
]

export default function mixuserGift(api: Api, ctx: ServerContext): void {
  api.user('mixuser/getMixUserCouponTouch', 'body', ({ user }) => {
    if (!giftPending(ctx).has(user.id)) return fail('您已领取过新人优惠券')
    giftPending(ctx).delete(user.id)
    const now = ctx.now()
    GIFT.forEach((g, i) => {
      coupons(ctx).push({
        couponOid: `gift-${user.id}-${i + 1}`,
        userId: user.id,
        couponTitle: `满${g.lowerAmount}减${g.couponMoney}优惠券`,
        type: 1,
        couponMoney: g.couponMoney,
        lowerAmount: g.lowerAmount,
        startTime: Math.floor(now / 1000),
        endTime: Math.floor((now + 30 * DAY) / 1000),
        couponRule: `<p>新人专享，订单金额满${g.lowerAmount}元可用，每单限用一张。</p>`,
      })
    })
    return ok('领取成功')
  })
}

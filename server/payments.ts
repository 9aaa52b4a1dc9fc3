// Settling what a payment paid for: an order or a wallet top-up, each at most once.
import type { ServerContext } from './context'
import { recharges, userById, type StoredOrder, type StoredRecharge } from './store'
import { rechargeGift } from './wallet'
import { returnCoupon } from './coupons'
import { poolShortfall } from './routes/mixorder-draw'

export const round2 = (n: number): number => Math.round(n * 100) / 100

/** A paid draw waits for its draw; a paid shop order waits for shipping. */
export function paidStatus(order: StoredOrder): string {
  return order.type === 'shop' ? 'nosend' : 'payed'
}

/**
 * The refusal of a payment for cards the order's pool no longer has free. Free cards never come back, so the
 * order can never be paid: the coupon it used is given back.
 */
export function stockRefusal(ctx: ServerContext, order: StoredOrder): string | null {
  const short = poolShortfall(ctx, order)
  if (short) returnCoupon(ctx, order)
  return short
}

/** Marks an unpaid order paid; the refusal text when it was paid (or closed) before, or its pool ran short. */
export function settleOrder(ctx: ServerContext, order: StoredOrder, payType: string): string | null {
  if (order.status === 'cancel') return '订单已取消'
  if (order.status !== 'nopay') return '订单已支付'
  const short = stockRefusal(ctx, order)
  if (short) return short
  order.status = paidStatus(order)
  order.payType = payType
  order.payTime = ctx.now()
  return null
}

/** Credits an unpaid top-up to the wallet, with the gift of its tile. */
export function settleRecharge(ctx: ServerContext, r: StoredRecharge): string | null {
  if (r.status !== 'nopay') return '充值已到账'
  const user = userById(ctx, r.userId)
  if (!user) return '用户不存在'
  user.money = round2(user.money + r.amount + rechargeGift(r.amount))
  r.status = 'payed'
  r.payTime = ctx.now()
  return null
}

export function newRecharge(
  ctx: ServerContext,
  userId: string,
  amount: number,
  payType: string,
): StoredRecharge {
  const list = recharges(ctx)
  const r: StoredRecharge = {
    id: `R${ctx.now()}${String(list.length + 1).padStart(4, '0')}`,
    userId,
    amount,
    payType,
    status: 'nopay',
    createTime: ctx.now(),
  }
  list.push(r)
  return r
}

// The turntables: lists by kind, prizes by level, and the draw. The stand-in draws by the prizes' weights,
// charges the cost from the user's calories or Melvo分, credits Melvo分 prizes, puts a coupon prize in the
// user's coupons and makes an order for a goods prize (to the user's default address until the app binds one
// to it).
import type { Api } from '../api'
import type { ServerContext } from '../context'
import { fail, ok } from '../envelope'
import { newOrderNumber, orders } from '../store'
import { seedTurntables, type SeedPrize, type SeedTurntable } from '../seed/turntables'
import { addressBook } from './mixaddress-book'
import { TURNTABLE_ORDER_TYPE_NAME, addNumberRecord } from '../numberRecords'
import { decimal, textId } from '../readers'
import { giveCoupon } from '../coupons'

/**
 * The cost is copied at draw time, and orderNumber is an empty string unless the prize was goods.
 */
export interface TurntableDraw {
  userId: string
  turntableId: number
  prizeId: number
  type: string
  cost: number
  orderNumber: string
  at: number
}

export function turntables(ctx: ServerContext): SeedTurntable[] {
  return ctx.bucket('turntable.list', seedTurntables)
}

export function turntableDraws(ctx: ServerContext): TurntableDraw[] {
  return ctx.bucket<TurntableDraw[]>('turntable.draws', () => [])
}

/** Tests fix the next prize of a turntable by its position on the wheel. */
export function forcedPrizes(ctx: ServerContext): Map<number, number[]> {
  // Maps a turntable id to a queue of indexes into its prizes; each draw takes one from the front.
  return ctx.bucket('turntable.forced', () => new Map<number, number[]>())
}

const GOODS_TYPES = new Set(['turntableNear', 'turntableReally'])
/**
 * The keys are what the app sends as drawType. The kind found here selects the turntable and also
 * which balance pays.
 */
const DRAW_TYPES: Record<string, SeedTurntable['kind']> = {
  typeLuckyValue: 'luckyValue',
  typeMelvoNumber: 'melvoNumber',
}

/**
 * Weight, melvoValue and coupon are left out, so neither the odds nor a prize's inner data reach
 * the app.
 */
const prizeRecord = (p: SeedPrize) => ({
  id: p.id,
  prizeName: p.prizeName,
  prizeIcon: p.prizeIcon,
  type: p.type,
})

function turntableRecord(t: SeedTurntable) {
  return {
    id: t.id,
    name: t.name,
    tapPositionLevel: t.tapPositionLevel,
    status: t.status,
    mixGradeOid: t.mixGradeOid,
    hostNum: t.hostNum,
    ruleDescription: t.ruleDescription,
  }
}

/**
 * A queued index is used up even if no prize stands there; the draw then falls back to the
 * weights. With weights 1, 3, 6 and a random value of 0.35, r starts at 3.5, drops to 2.5 and then
 * to -0.5, so the second prize wins. The caller must rule out an empty prize list first.
 */
function pick(ctx: ServerContext, t: SeedTurntable): SeedPrize {
  const forced = forcedPrizes(ctx).get(t.id)
  const at = forced?.shift()
  if (at !== undefined && t.prizes[at]) return t.prizes[at]
  const total = t.prizes.reduce((n, p) => n + p.weight, 0)
  let r = ctx.random() * total
  for (const p of t.prizes) {
    r -= p.weight
    if (r < 0) return p
  }
  // Reached only if no subtraction took r below zero, for instance through floating-point rounding
  // or when all weights are 0.
  return t.prizes[t.prizes.length - 1]
}

export default function turntable(api: Api, ctx: ServerContext): void {
  api.open('turntable/getTapPositions', ({ params }) => {
    const kind = String(params.type ?? '')
    // filter returns a new array, so the sort leaves the shared list in its own order.
    return ok(
      turntables(ctx)
        .filter((t) => t.kind === kind)
        // The server's own order, not by level: the app sorts.
        .sort((a, b) => b.id - a.id)
        .map(turntableRecord),
    )
  })

  api.open('turntable/getRelatedPrizes', ({ params }) => {
    const t = turntables(ctx).find((x) => String(x.tapPositionLevel) === String(params.tapPositionLevel))
    if (!t) return fail('转盘不存在')
    return ok(t.prizes.map(prizeRecord))
  })

  api.user('turntable/getPrizeByZrNumber', 'body', ({ body, user }) => {
    const b = body && typeof body === 'object' ? (body as Record<string, unknown>) : {}
    const drawType = textId(b.drawType)
    // hasOwn keeps inherited names such as "constructor" from being taken as a draw type.
    const kind = drawType && Object.hasOwn(DRAW_TYPES, drawType) ? DRAW_TYPES[drawType] : undefined
    if (!kind) return fail('抽奖类型错误')
    const level = decimal(b.tapPositionLevel)
    const t = turntables(ctx).find((x) => x.kind === kind && x.tapPositionLevel === level)
    if (!t) return fail('转盘不存在')
    if (t.status === '2') return fail('当前抽奖已结束~')
    if (t.prizes.length === 0) return fail('奖品准备中，请稍后再试')
    // The luckyValue kind spends user.luckyNumber, not the user's luckyValue field. A balance
    // equal to the cost is enough.
    const balance = kind === 'luckyValue' ? user.luckyNumber : user.melvoNumber
    if (balance < t.hostNum)
      return fail(kind === 'luckyValue' ? '卡路里不足，无法抽奖' : 'Melvo分不足，无法抽奖')

    // Every refusal comes before this point, so a refused draw costs nothing. The handler awaits
    // nothing between the balance check and the charge, so two requests cannot both spend the same
    // points.
    if (kind === 'luckyValue') user.luckyNumber -= t.hostNum
    else user.melvoNumber -= t.hostNum
    addNumberRecord(ctx, user.id, {
      type: kind === 'luckyValue' ? 'luckyNumber' : 'melvoNumber',
      title: '幸运转盘消耗',
      numberType: 'del',
      num: t.hostNum,
      sourceType: '2',
    })
    const p = pick(ctx, t)
    // The prize is credited to melvoNumber on either kind of turntable. On a Melvo turntable
    // costing 10, a prize of 30 leaves the user 20 up, with one record for each movement.
    if (p.type === 'turntableMelvo') {
      user.melvoNumber += p.melvoValue ?? 0
      addNumberRecord(ctx, user.id, {
        type: 'melvoNumber',
        title: '幸运转盘奖励',
        numberType: 'add',
        num: p.melvoValue ?? 0,
      })
    }

    // The id counts draws already recorded, so this must run before the push below: after four
    // draws the coupon is cp-tt-5. Draws without a coupon advance the number too.
    if (p.type === 'turntableCoupon' && p.coupon)
      giveCoupon(ctx, user.id, `cp-tt-${turntableDraws(ctx).length + 1}`, p.coupon)

    let orderNumber = ''
    if (GOODS_TYPES.has(p.type)) {
      orderNumber = newOrderNumber(ctx)
      // With no default address the order is still made, just without the address fields.
      const home = addressBook(ctx).rows.find((a) => a.userId === user.id && a.isDefault)
      // No money is due: orderAmount is 0, and payAmount holds the points spent, in the unit
      // payType names.
      orders(ctx).push({
        oid: `tt-${orders(ctx).length + 1}`,
        orderNumber,
        userId: user.id,
        type: 'exchange',
        typeName: TURNTABLE_ORDER_TYPE_NAME,
        status: 'nosend',
        payType: kind === 'luckyValue' ? 'luckValue' : 'melvoNumber',
        orderAmount: 0,
        payAmount: t.hostNum,
        postageAmount: 0,
        couponAmount: 0,
        orderBuyCount: 1,
        createTime: ctx.now(),
        payTime: ctx.now(),
        goods: [{ oid: `prize-${p.id}`, thumb: p.prizeIcon, title: p.prizeName }],
        remarks: '',
        ...(home
          ? { addressId: home.id, address: home.area + home.addressText, name: home.name, phone: home.mobile }
          : {}),
      })
    }
    turntableDraws(ctx).push({
      userId: user.id,
      turntableId: t.id,
      prizeId: p.id,
      type: p.type,
      cost: t.hostNum,
      orderNumber,
      at: ctx.now(),
    })
    return ok({ ...prizeRecord(p), orderNumber })
  })
}

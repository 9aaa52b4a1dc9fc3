// The encrypted quote and order calls. Every amount is priced here from the seed; the client's are only compared.
import type { Api } from '../api'
import type { ServerContext } from '../context'
import { fail, ok } from '../envelope'
import { decryptOrderRecord } from '../orderCipher'
import { couponDiscount, useCoupon } from '../coupons'
import { productByOid, shopProductPrice, takeShopUnit } from '../products'
import { newOrderNumber, orders, ordersOf, type StoredOrder } from '../store'
import { round2, paidStatus } from '../payments'
import type { SeedUser } from '../seed/users'
import { decimal, text, textId } from '../readers'
import { beforeEveryCall } from '../api'
import { POOL_SHORT, poolFor, poolShortfall } from './mixorder-draw'

/** An unpaid shop order holds its unit this long; then it is cancelled and the unit goes back on sale. */
export const UNPAID_SHOP_ORDER_MS = 30 * 60_000

const unpaidShopOrders = (ctx: ServerContext) => ctx.bucket<StoredOrder[]>('orders.unpaidShop', () => [])

/** Gives back the unit of a shop order that was never paid. */
export function releaseShopUnit(ctx: ServerContext, o: StoredOrder): void {
  const p = productByOid(ctx, text(o.productOid))
  if (!p || o.stockReleased) return
  p.stock += 1
  p.sales = Math.max(0, p.sales - 1)
  o.stockReleased = true
}

function expireUnpaidShopOrders(ctx: ServerContext): void {
  const list = unpaidShopOrders(ctx)
  const now = ctx.now()
  for (let i = list.length - 1; i >= 0; i--) {
    const o = list[i]
    if (o.status === 'nopay' && now - o.createTime < UNPAID_SHOP_ORDER_MS) continue
    list.splice(i, 1)
    if (o.status !== 'nopay' && o.status !== 'cancel') continue
    if (o.status === 'nopay') Object.assign(o, { status: 'cancel', statusTip: '已取消', cancelTime: now })
    releaseShopUnit(ctx, o)
  }
}

export type OrderKind = 'draw' | 'luckDraw' | 'shop'

export interface PricedOrder {
  kind: OrderKind
  skuBookId: string
  skuNumber: number
  unit?: string
  count: number
  couponId: string
  orderAmount: number
  couponAmount: number
  postageAmount: number
  payAmount: number
}

const ONLINE = ['wxpay', 'alipay']
const PAY_TYPES: Record<OrderKind, string[]> = {
  draw: [...ONLINE, 'zeropay'],
  luckDraw: ['lucknumberpay'],
  shop: [...ONLINE, 'zeropay'],
}

export function kindOf(rec: Record<string, unknown>): OrderKind | null {
  if (rec.type === 'shop') return 'shop'
  if (rec.type !== 'raffle') return null
  // Only the draw order page counts its units; the calorie page's record has no count.
  return rec.orderBuyCount === undefined ? 'luckDraw' : 'draw'
}

/** The server's own price of the order in the record, or the refusal text. */
export function priceOrder(
  ctx: ServerContext,
  user: SeedUser,
  rec: Record<string, unknown>,
): PricedOrder | string {
  const kind = kindOf(rec)
  if (!kind) return '订单类型有误'
  const skuBookId = text(rec.skuBookId)
  // Not a number matches no unit and no count: the checks below refuse it.
  const skuNumber = decimal(rec.skuNumber) ?? NaN
  if (kind === 'shop') {
    const p = shopProductPrice(ctx, skuBookId)
    if (!p) return '商品不存在'
    if (typeof p === 'string') return p
    if (skuNumber !== 1) return '购买数量有误'
    const limit = productByOid(ctx, skuBookId)?.limitBuyCount ?? 0
    const bought = ordersOf(ctx, user.id).filter(
      (o) => o.type === 'shop' && o.productOid === skuBookId && o.status !== 'cancel',
    ).length
    if (limit > 0 && bought >= limit) return '已超出限购数量'
    const orderAmount = round2(p.price)
    const postageAmount = round2(p.postage)
    return {
      kind,
      skuBookId,
      skuNumber,
      count: 1,
      couponId: '',
      orderAmount,
      couponAmount: 0,
      postageAmount,
      payAmount: round2(orderAmount + postageAmount),
    }
  }
  const book = ctx.state.cardBooks.find((b) => b.oid === skuBookId)
  if (!book) return '卡册不存在'
  if (book.soldStatus === 1) return '该卡册已售罄'
  if (book.saleStartTime > ctx.now()) return '该卡册尚未开售'
  if (kind === 'luckDraw') {
    if (!book.isLuck) return '该卡册不支持卡路里抽卡'
    const unit = skuNumber === book.numberCard ? 'pack' : skuNumber === book.numberCase ? 'case' : ''
    if (!unit) return '商品规格有误'
    const price = unit === 'pack' ? book.packageLucky : book.caseLucky
    return {
      kind,
      skuBookId,
      skuNumber,
      unit,
      count: 1,
      couponId: '',
      orderAmount: price,
      couponAmount: 0,
      postageAmount: 0,
      payAmount: price,
    }
  }
  const unit =
    skuNumber === book.numberCard
      ? 'pack'
      : skuNumber === book.numberCase
        ? 'case'
        : skuNumber === book.numberBox
          ? 'box'
          : ''
  if (!unit) return '商品规格有误'
  const count = decimal(rec.orderBuyCount) ?? NaN
  if (!Number.isInteger(count) || count < 1 || count > 100) return '购买数量有误'
  if (count > 1 && (unit !== 'pack' || book.multiplePackagesStatus !== 1)) return '该卡册暂未开启抽多包'
  const unitPrice = unit === 'pack' ? book.pricePackage : unit === 'case' ? book.priceCase : book.priceBox
  const orderAmount = round2(unitPrice * count)
  const coupon = couponDiscount(ctx, user.id, rec.couponId, {
    cardBookId: book.oid,
    skuNumber,
    quantity: count,
    orderAmount,
  })
  if (!coupon.ok) return coupon.message
  const givenCoupon = text(rec.couponId).trim()
  const couponId = givenCoupon === '0' ? '' : givenCoupon
  const couponAmount = round2(Math.min(Math.max(0, coupon.couponAmount), orderAmount))
  return {
    kind,
    skuBookId,
    skuNumber,
    unit,
    count,
    couponId,
    orderAmount,
    couponAmount,
    postageAmount: 0,
    payAmount: round2(orderAmount - couponAmount),
  }
}

function readRecord(ctx: ServerContext, user: SeedUser, body: unknown): Record<string, unknown> | string {
  const rec = decryptOrderRecord(ctx, body)
  if (!rec) return '订单信息有误'
  if (text(rec.uid) !== user.id) return '订单信息有误'
  return rec
}

export default function mixorderOrders(api: Api, ctx: ServerContext): void {
  beforeEveryCall(ctx, () => expireUnpaidShopOrders(ctx))

  api.user('mixorder/submitBeforeOrderInfoEncryption', 'query', ({ user, body }) => {
    const rec = readRecord(ctx, user, body)
    if (typeof rec === 'string') return fail(rec)
    const p = priceOrder(ctx, user, rec)
    if (typeof p === 'string') return fail(p)
    return ok({
      orderAmount: p.orderAmount,
      payAmount: p.payAmount,
      postageAmount: p.postageAmount,
      couponAmount: p.couponAmount,
    })
  })

  api.user('mixorder/saveOrderEncryption', 'query', ({ user, body, query }) => {
    const rec = readRecord(ctx, user, body)
    if (typeof rec === 'string') return fail(rec)
    const p = priceOrder(ctx, user, rec)
    if (typeof p === 'string') return fail(p)
    const payType = text(query.payType)
    if (!PAY_TYPES[p.kind].includes(payType) || text(rec.payType) !== payType) return fail('支付方式有误')
    // The user agreed to the amount the page showed; a different price is not charged silently.
    if (decimal(rec.payAmount) !== p.payAmount) return fail('订单金额已变化，请刷新后重新下单')
    if (
      p.kind !== 'luckDraw' &&
      (text(rec.name).trim() === '' ||
        text(rec.address).trim() === '' ||
        !/^1\d{10}$/.test(text(rec.phone).trim()))
    )
      return fail('请选择收货地址')

    // The draw order page names the pool it sells from; the order keeps it for its draw.
    let poolId = p.kind === 'draw' ? textId(query.poolId) : ''
    if (poolId === null) return fail('卡池不存在')
    if (poolId) {
      const pool = ctx.state.cardBooks.find((b) => b.oid === p.skuBookId)?.pools.find((x) => x.oid === poolId)
      if (!pool) return fail('卡池不存在')
      if (pool.soldStatus === 1) return fail('当前卡池已售罄')
      // A paid order holds its cards in its pool; an unpaid one is checked again when it is paid.
      const short = poolShortfall(ctx, {
        type: 'raffle',
        cardBookId: p.skuBookId,
        poolId,
        skuNumber: p.skuNumber,
        quantity: p.count,
      })
      if (short) return fail(short)
    } else if (p.kind !== 'shop') {
      // One that names none (the calorie draw) gets the first pool on sale with its cards free: paid, it holds them.
      const pool = poolFor(ctx, { cardBookId: p.skuBookId, skuNumber: p.skuNumber, quantity: p.count })
      if (!pool) return fail(POOL_SHORT)
      poolId = pool.oid
    }

    if (payType === 'zeropay' && user.money < p.payAmount) return fail('余额不足')
    if (payType === 'lucknumberpay' && user.luckyNumber < p.payAmount) return fail('幸运分不足，支付失败')

    const list = orders(ctx)
    const order: StoredOrder = {
      oid: `o${list.length + 1}`,
      orderNumber: newOrderNumber(ctx),
      userId: user.id,
      type: p.kind === 'shop' ? 'shop' : 'raffle',
      status: 'nopay',
      payType,
      orderAmount: p.orderAmount,
      payAmount: p.payAmount,
      postageAmount: p.postageAmount,
      couponAmount: p.couponAmount,
      couponOid: p.couponId || undefined,
      createTime: ctx.now(),
      skuNumber: p.skuNumber,
      quantity: p.count,
      orderBuyCount: p.count,
      address: text(rec.address),
      name: text(rec.name),
      phone: text(rec.phone),
      username: text(rec.username),
      remarks: text(rec.remarks),
      ...(p.kind === 'shop'
        ? { productOid: p.skuBookId, goods: [takeShopUnit(ctx, p.skuBookId)].filter(Boolean) }
        : { cardBookId: p.skuBookId, unit: p.unit, drawn: false, ...(poolId ? { poolId } : {}) }),
    }
    if (payType === 'zeropay') user.money = round2(user.money - p.payAmount)
    if (payType === 'lucknumberpay') user.luckyNumber -= p.payAmount
    if (payType === 'zeropay' || payType === 'lucknumberpay') {
      order.status = paidStatus(order)
      order.payTime = ctx.now()
    }
    list.push(order)
    if (order.type === 'shop' && order.status === 'nopay') unpaidShopOrders(ctx).push(order)
    if (p.couponId) useCoupon(ctx, user.id, p.couponId, order.orderNumber)
    return ok(order.orderNumber)
  })
}

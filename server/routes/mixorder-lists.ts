// The order pages' calls: lists by kind and status, one order, cancel, receipt, change of address and
// the parcel trace. Each is scoped to the caller's own orders; paying goes through mixWXPay.
import type { Api } from '../api'
import type { ServerContext } from '../context'
import { fail, ok, paginate } from '../envelope'
import {
  ADDRESS_CHANGEABLE,
  bag,
  orders,
  ordersOf,
  userById,
  type StoredCardLine,
  type StoredGoods,
  type StoredOrder,
} from '../store'
import { bagItem, weaveOf } from '../bagCards'
import type { SeedCard } from '../seed/cards'
import { cardIdOf, weaveNameOf } from './mixorder-draw'
import { demoOrders } from '../seed/orders'
import { TURNTABLE_ORDER_TYPE_NAME, addNumberRecord } from '../numberRecords'
import { giveCodeBack } from './mixcard-fragments'
import { productByOid } from '../products'
import { text } from '../readers'

/** The list an order shows on: its own `listType`, else its `type`. */
export const listTypeOf = (o: StoredOrder): string => text(o.listType) || o.type

function findCard(ctx: ServerContext, oid: string): { card: SeedCard; bookId: string } | null {
  for (const b of ctx.state.cardBooks) {
    const card = b.cards.find((c) => c.oid === oid)
    if (card) return { card, bookId: b.oid }
  }
  return null
}

function parseLines(raw: string): StoredCardLine[] {
  try {
    const list: unknown = JSON.parse(raw)
    if (!Array.isArray(list)) return []
    return list
      .filter((l): l is Record<string, unknown> => !!l && typeof l === 'object')
      .map((l) => ({
        cardOid: text(l.id),
        number: Number(l.number) || 0,
        weaveCardName: text(l.weaveCardName),
      }))
  } catch {
    return []
  }
}

/** An order's card lines: kept as lines, as the text the order calls send, or from the cards drawn. */
function cardLinesOf(ctx: ServerContext, o: StoredOrder): StoredCardLine[] {
  if (Array.isArray(o.cardLines)) return o.cardLines as StoredCardLine[]
  if (typeof o.mixOrderCardListIds === 'string') return parseLines(o.mixOrderCardListIds)
  if (!Array.isArray(o.drawCards)) return []
  const lines: StoredCardLine[] = []
  for (const oid of o.drawCards as string[]) {
    const found = findCard(ctx, oid)
    const weave = found ? weaveNameOf(found.card) : ''
    const line = lines.find((l) => l.cardOid === oid && (l.weaveCardName ?? '') === weave)
    if (line) line.number += 1
    else lines.push({ cardOid: oid, number: 1, weaveCardName: weave })
  }
  return lines
}

/** The order as the order calls send it. */
export function toMixOrder(ctx: ServerContext, o: StoredOrder): Record<string, unknown> {
  const lines = cardLinesOf(ctx, o)
  const cards = Array.isArray(o.mixProducts)
    ? (o.mixProducts as Array<Record<string, unknown>>)
    : lines.map((l) => {
        const found = findCard(ctx, l.cardOid)
        const item = bagItem(ctx, l.cardOid)
        return {
          oid: l.cardOid,
          image: item?.image ?? '',
          cardID: found ? cardIdOf(found.card) : l.cardOid.toUpperCase(),
          weavelist: l.weaveCardName ?? '',
          name: item?.name ?? '',
        }
      })
  const goods = Array.isArray(o.goods) ? (o.goods as StoredGoods[]) : []
  return {
    oid: o.oid,
    orderId: o.orderId ?? '',
    orderNumber: o.orderNumber,
    type: o.type,
    typeName: o.typeName ?? '',
    status: o.status,
    statusTip: o.statusTip ?? '',
    mixProducts: cards.length > 0 ? cards : goods.map((g) => ({ ...g })),
    mixOrderCardListIds:
      lines.length > 0
        ? JSON.stringify(
            lines.map((l) => ({ id: l.cardOid, number: l.number, weaveCardName: l.weaveCardName ?? '' })),
          )
        : '',
    payAmount: o.payAmount,
    payType: o.payType,
    couponId: o.couponOid ?? '',
    couponAmount: o.couponAmount,
    orderAccount: o.orderAmount,
    orderBuyCount: o.orderBuyCount ?? o.quantity ?? 1,
    skuBookId: o.cardBookId ?? '',
    poolId: o.poolId ?? '',
    address: o.address ?? '',
    name: o.name ?? '',
    username: o.username ?? '',
    phone: o.phone ?? '',
    remarks: o.remarks ?? '',
    addTime: o.addTime ?? o.createTime,
    createTime: o.createTime,
    payTime: o.payTime ?? '',
    expressNumber: o.expressNumber ?? '',
    expressCompany: o.expressCompany ?? '',
    expressTime: o.expressTime ?? '',
  }
}

/** The ids of a list, each once: a repeated id must never act twice. */
function idList(v: unknown): string[] {
  return [
    ...new Set(
      text(v)
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean),
    ),
  ]
}

/** The caller's orders the ids name, each once (an oid and an order number may name the same one). */
function ordersNamed(found: Array<StoredOrder | undefined>): StoredOrder[] | null {
  if (found.some((o) => !o)) return null
  return [...new Set(found as StoredOrder[])]
}

const two = (n: number) => String(n).padStart(2, '0')
/** Carriers write their scan times as the shop's local time (UTC+8) in text. */
function scanDate(ms: number): string {
  const d = new Date(ms + 8 * 3600_000)
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
}

const HOUR = 3600_000

/** A cancelled shipment's copies go back to the bag line they came from, variant and all. */
function backToBag(ctx: ServerContext, userId: string, l: StoredCardLine): void {
  const item = bagItem(ctx, l.cardOid)
  if (!item || l.number <= 0) return
  const weave = l.weaveCardName ?? ''
  const lines = bag(ctx)
  const line = lines.find(
    (b) =>
      b.userId === userId &&
      b.cardOid === l.cardOid &&
      weaveOf(b) === weave &&
      (b.collectionType ?? 'bag') === 'bag',
  )
  if (line) line.number += l.number
  else
    lines.push({
      id: `bag-back-${lines.length + 1}`,
      userId,
      cardBookId: item.bookId,
      cardOid: l.cardOid,
      number: l.number,
      createTime: ctx.now(),
      ...(weave ? { weaveCardName: weave } : {}),
    })
}

/**
 * What cancelSend may cancel: the shipping and code-exchange lists' orders that cost nothing. It gives back no
 * money or points, so a paid order or a points exchange is not for it.
 */
const cancelsBySend = (o: StoredOrder): boolean =>
  (listTypeOf(o) === 'card' || listTypeOf(o) === 'codeexchange') && !(Number(o.payAmount) > 0)

/** An exchange of catalogue goods puts its unit back on sale. */
function backToStock(ctx: ServerContext, o: StoredOrder): void {
  const p = productByOid(ctx, text(o.productOid))
  if (!p || p.type !== 'melvoExchange') return
  const n = Math.max(1, Number(o.orderBuyCount) || 1)
  p.stock += n
  p.sales = Math.max(0, p.sales - n)
}

/** The carrier's scans of a shipped order up to now, oldest first. */
export function traceOf(o: StoredOrder, now: number): Array<{ scanDate: string; desc: string }> {
  const at = Number(o.expressTime)
  if (!Number.isFinite(at) || !o.expressNumber) return []
  const steps: Array<[number, string]> = [
    [0, '【上海市】快件已由仓库揽收，准备发往转运中心'],
    [5, '【上海市】快件已到达 上海浦东转运中心'],
    [9, '【上海市】快件已从 上海浦东转运中心 发出，准备发往 上海世纪大道营业点'],
    [20, '【上海市】快件已到达 上海世纪大道营业点，快递员正在派送'],
  ]
  if (o.status === 'received' || o.status === 'finished')
    steps.push([26, '【上海市】快件已签收，签收人：本人，感谢使用'])
  return steps
    .filter(([h]) => at + h * HOUR <= now)
    .map(([h, desc]) => ({ scanDate: scanDate(at + h * HOUR), desc }))
}

export default function mixorderLists(api: Api, ctx: ServerContext): void {
  if (ctx.options.demoOrders) orders(ctx).push(...demoOrders(ctx))

  const mine = (userId: string) => ordersOf(ctx, userId)
  const byNumber = (userId: string, n: unknown) =>
    mine(userId).find((o) => text(n) !== '' && o.orderNumber === text(n))

  api.user('mixorder/getPageByuidAndStatus', 'params', ({ user, params }) => {
    const type = text(params.orderType)
    const status = text(params.orderStatus)
    const rows = mine(user.id).filter((o) => listTypeOf(o) === type && (status === '' || o.status === status))
    const page = paginate(rows, params.pageNum, params.pageSize)
    return ok({ ...page, content: page.content.map((o) => toMixOrder(ctx, o)) })
  })

  api.user('mixorder/getOrderInfo', 'params', ({ user, params }) => {
    const o = byNumber(user.id, params.orderNumber)
    return o ? ok(toMixOrder(ctx, o)) : fail('订单不存在')
  })

  // Cancels unshipped orders, by their oid or (the code-exchange list) their order number.
  api.user('mixorder/cancelSend', 'params', ({ user, params }) => {
    const ids = idList(params.ids)
    if (ids.length === 0) return fail('请选择订单')
    const list = ordersNamed(ids.map((id) => mine(user.id).find((o) => o.oid === id || o.orderNumber === id)))
    if (!list) return fail('订单不存在')
    if (!list.every(cancelsBySend)) return fail('该订单不支持取消')
    if (list.some((o) => o.status !== 'nosend')) return fail('订单已出库，无法取消')
    for (const o of list) {
      o.status = 'cancel'
      o.cancelTime = ctx.now()
      if (o.type === 'card') {
        o.statusTip = '已取消'
        for (const l of cardLinesOf(ctx, o)) backToBag(ctx, user.id, l)
      } else o.statusTip = '已取消'
    }
    return ok('取消成功')
  })

  // Exchange orders give their points or calories back, their goods to stock and a voucher's code.
  api.user('mixorder/cancelOrderForIntegral', 'params', ({ user, params }) => {
    const o = mine(user.id).find((x) => x.oid === text(params.id))
    if (!o || o.type !== 'exchange') return fail('订单不存在')
    if (o.status !== 'nosend') return fail('订单已出库，无法取消')
    const owner = userById(ctx, user.id)
    const amount = Number(o.payAmount) || 0
    // "luckValue" is paid in calories: they go back to the calories, not to the grade progress.
    const counter =
      o.payType === 'melvoNumber' || o.payType === 'melvoNumberpay'
        ? 'melvoNumber'
        : o.payType === 'luckValue'
          ? 'luckyNumber'
          : null
    // What it cannot give back it does not cancel.
    if (amount > 0 && !counter) return fail('该订单不支持取消')
    // A turntable prize's cost is its spin's, and the spin happened: giving the prize up gives nothing back.
    const spunFor = o.typeName === TURNTABLE_ORDER_TYPE_NAME
    if (owner && counter && !spunFor) {
      owner[counter] += amount
      addNumberRecord(ctx, owner.id, { type: counter, title: '订单取消退还', numberType: 'add', num: amount })
    }
    backToStock(ctx, o)
    giveCodeBack(ctx, o)
    o.status = 'cancel'
    o.statusTip = '已取消'
    o.cancelTime = ctx.now()
    return ok('取消成功')
  })

  // Receipt by oid, or (code-exchange orders) by their orderId.
  api.user('mixorder/confirmReceipt', 'params', ({ user, params }) => {
    const ids = idList(params.ids)
    if (ids.length === 0) return fail('请选择订单')
    const list = ordersNamed(
      ids.map((id) => mine(user.id).find((o) => o.oid === id || text(o.orderId) === id)),
    )
    if (!list) return fail('订单不存在')
    if (list.some((o) => o.status !== 'noreceived' && o.status !== 'send')) return fail('订单未发货')
    for (const o of list) {
      o.status = 'received'
      o.receiveTime = ctx.now()
    }
    return ok('确认收货成功')
  })

  api.user('mixorder/modifyOrderInfo', 'params', ({ user, params }) => {
    const o = mine(user.id).find((x) => x.oid === text(params.id))
    if (!o) return fail('订单不存在')
    if (!ADDRESS_CHANGEABLE.includes(o.status)) return fail('订单已出库，无法修改地址')
    const name = text(params.userName).trim()
    const phone = text(params.phone).trim()
    const address = text(params.address).trim()
    if (!name || !address) return fail('请选择收货地址')
    if (!/^1\d{10}$/.test(phone)) return fail('手机号码有误')
    const remarks = text(params.remarks)
    if (remarks.length > 200) return fail('备注过长')
    Object.assign(o, { name, username: name, phone, address, remarks })
    return ok('修改成功')
  })

  // The carrier's trace needs no login, as a carrier's query would not.
  api.open('mixorder/getExpressinfo', ({ params }) => {
    const number = text(params.expressNum)
    const company = text(params.expresCompany)
    const o = orders(ctx).find((x) => number !== '' && x.expressNumber === number)
    if (!o || text(o.expressCompany) !== company) return ok([])
    return ok(traceOf(o, ctx.now()))
  })
}

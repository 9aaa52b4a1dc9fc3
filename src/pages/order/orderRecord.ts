// What the order pages show of an order: card counts and numbers, times, labels, tabs, buttons and
// amount lines, per list and for the detail page. Every field may be missing or malformed.
import type { MixOrder, OrderCardCount, OrderItem } from '@/types/mixorder'
import { isRecord, text } from '@/utils/readers'

/** The card lines of `mixOrderCardListIds`; missing, empty, null or broken JSON gives none. */
export function parseCardCounts(raw: unknown): OrderCardCount[] {
  if (typeof raw !== 'string' || raw.trim() === '') return []
  let list: unknown
  try {
    list = JSON.parse(raw)
  } catch {
    return []
  }
  return Array.isArray(list) ? (list.filter(isRecord) as unknown as OrderCardCount[]) : []
}

const copies = (line: OrderCardCount): number => {
  const n = Number(line.number)
  return Number.isFinite(n) ? n : 0
}

/** How many cards a draw or shipping order holds. */
export function cardCount(order: MixOrder | null | undefined): number {
  return parseCardCounts(order?.mixOrderCardListIds).reduce((sum, l) => sum + copies(l), 0)
}

/** The short number of a card: `cardID` after its last "-". */
export function shortNumber(cardID: unknown): string {
  const id = text(cardID)
  return id.slice(id.lastIndexOf('-') + 1)
}

export function itemsOf(order: MixOrder | null | undefined): OrderItem[] {
  const list = order?.mixProducts
  return Array.isArray(list) ? (list.filter(isRecord) as OrderItem[]) : []
}

export const isCardOrder = (order: MixOrder | null | undefined): boolean =>
  order?.type === 'raffle' || order?.type === 'card'

/** The order with `kz` and `number` on each card item; one card in two variants keeps two counts. */
export function withCardNumbers(order: MixOrder): MixOrder {
  if (!isCardOrder(order)) return order
  const table = new Map<string, number>()
  const hasLines = text(order.mixOrderCardListIds) !== ''
  // a card may stand on several lines of one order: their copies add up
  for (const l of parseCardCounts(order.mixOrderCardListIds)) {
    const key = `${text(l.id)}_${text(l.weaveCardName)}`
    table.set(key, (table.get(key) ?? 0) + copies(l))
  }
  const mixProducts = itemsOf(order).map((item) => {
    const key = `${text(item.oid)}_${text(item.weavelist)}`
    const out: OrderItem = { ...item, kz: shortNumber(item.cardID) }
    if (hasLines) out.number = table.get(key) ?? ''
    return out
  })
  return { ...order, mixProducts }
}

/** The time the order was placed, "Y-M-D h:m"; "" when it has none. */
export function orderTime(
  order: MixOrder | null | undefined,
  format: (v: unknown, p: string) => string,
): string {
  const at = text(order?.addTime) !== '' ? order?.addTime : order?.createTime
  return text(at) === '' ? '' : format(at, 'Y-M-D h:m')
}

/** The user's remark; "" when empty or the text "null". */
export function remarkOf(order: MixOrder | null | undefined): string {
  const r = text(order?.remarks)
  return r === 'null' ? '' : r
}

export const consigneeOf = (order: MixOrder | null | undefined): string =>
  text(order?.name) || text(order?.username)

// Lists

export type OrderListName = 'raffleOrder' | 'deliveryOrder' | 'shopOrder' | 'exchangeOrder' | 'auctionOrder'
export type OrderAction = 'pay' | 'draw' | 'cancel' | 'logistics' | 'receipt' | 'address'

export const ACTION_TEXT: Record<OrderAction, string> = {
  pay: '付款',
  draw: '去抽卡',
  cancel: '取消订单',
  logistics: '查看物流',
  receipt: '确认收货',
  address: '修改地址',
}

export interface OrderTab {
  label: string
  status: string
}

export interface OrderListSettings {
  title: string
  orderType: string
  tabs: OrderTab[]
  labels: Record<string, string>
  /** cancelled shipments show the server's `statusTip` */
  cancelLabelFromTip?: boolean
  pictures: 'image' | 'thumb' | 'thumbStretched'
  /** statuses whose cards show the action row; "all" shows it always */
  actionRow: string[] | 'all'
  buttons: Record<string, OrderAction[]>
  cancelIds?: 'oid' | 'orderNumber'
  receiptIds?: 'oid' | 'orderId'
  /** the detail's `from` */
  from: string
}

const tabs = (pairs: Array<[string, string]>): OrderTab[] =>
  [['全部', ''] as [string, string], ...pairs].map(([label, status]) => ({ label, status }))

/** The tabs and the labels of a list whose every status is labelled as its tab. */
const byStatus = (pairs: Array<[string, string]>): Pick<OrderListSettings, 'tabs' | 'labels'> => ({
  tabs: tabs(pairs),
  labels: Object.fromEntries(pairs.map(([label, status]) => [status, label])),
})

/** The statuses of the shipment lists. */
const SHIPMENT: Array<[string, string]> = [
  ['待发货', 'nosend'],
  ['已拣货', 'picked'],
  ['已发货', 'noreceived'],
  ['已收货', 'received'],
  ['已完成', 'finished'],
]

const SHIPPED: OrderAction[] = ['logistics', 'receipt']

export const ORDER_LISTS: Record<OrderListName, OrderListSettings> = {
  raffleOrder: {
    title: '抽卡订单',
    orderType: 'raffle',
    ...byStatus([
      ['未付款', 'nopay'],
      ['未抽卡', 'payed'],
      ['已完成', 'finished'],
    ]),
    pictures: 'image',
    actionRow: ['nopay', 'payed'],
    buttons: { nopay: ['pay'], payed: ['draw'] },
    from: 'raffleOrder',
  },
  deliveryOrder: {
    title: '发货订单',
    orderType: 'card',
    ...byStatus(SHIPMENT),
    cancelLabelFromTip: true,
    pictures: 'image',
    actionRow: ['nosend', 'noreceived'],
    buttons: { nosend: ['cancel'], noreceived: SHIPPED },
    cancelIds: 'oid',
    receiptIds: 'oid',
    from: 'deliveryOrder',
  },
  shopOrder: {
    title: '商城订单',
    orderType: 'shop',
    ...byStatus([
      ['未支付', 'nopay'],
      ['待发货', 'nosend'],
      ['已发货', 'noreceived'],
      ['已收货', 'received'],
      ['已完成', 'finished'],
    ]),
    pictures: 'thumb',
    actionRow: 'all',
    buttons: { noreceived: SHIPPED, nopay: ['pay'] },
    receiptIds: 'oid',
    from: 'shopOrder',
  },
  exchangeOrder: {
    title: '兑换/转盘订单',
    orderType: 'exchange',
    ...byStatus(SHIPMENT),
    pictures: 'thumb',
    actionRow: ['noreceived'],
    buttons: { noreceived: SHIPPED },
    receiptIds: 'oid',
    from: 'exchangeOrder',
  },
  auctionOrder: {
    title: '兑换订单',
    orderType: 'codeexchange',
    tabs: tabs([
      ['待发货', 'nosend'],
      ['申请折现', 'applyforcash'],
      ['已发货', 'noreceived'],
      ['已收货', 'received'],
      ['已完成', 'finished'],
    ]),
    labels: {
      nosend: '待发货',
      noreceived: '已发货',
      received: '已收货',
      finished: '已完成',
      applyforcash: '卖了换钱',
    },
    pictures: 'thumbStretched',
    actionRow: 'all',
    buttons: { nosend: ['cancel'], noreceived: SHIPPED },
    cancelIds: 'orderNumber',
    receiptIds: 'orderId',
    from: 'buy',
  },
}

const own = (table: Record<string, string>, key: string): string =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : ''

export function listLabel(list: OrderListSettings, order: MixOrder): string {
  const status = text(order.status)
  if (status === 'cancel' && list.cancelLabelFromTip) return text(order.statusTip)
  return own(list.labels, status)
}

export function showsActionRow(list: OrderListSettings, order: MixOrder): boolean {
  return list.actionRow === 'all' || list.actionRow.includes(text(order.status))
}

export function listButtons(list: OrderListSettings, order: MixOrder): OrderAction[] {
  const status = text(order.status)
  return Object.prototype.hasOwnProperty.call(list.buttons, status) ? list.buttons[status] : []
}

/** The value a cancel or receipt sends as `ids` on this list. */
export function idsFor(list: OrderListSettings, order: MixOrder, action: 'cancel' | 'receipt'): string {
  const field = (action === 'cancel' ? list.cancelIds : list.receiptIds) ?? 'oid'
  return text(order[field])
}

const isZero = (v: unknown): boolean => text(v) !== '' && Number(v) === 0
const hasCoupon = (v: unknown): boolean => text(v) !== '' && text(v) !== '0'

/** The amount line of a list card; "" where the list shows none. */
export function amountLine(name: OrderListName, order: MixOrder): string {
  const pay = text(order.payAmount)
  switch (name) {
    case 'raffleOrder': {
      let line = `共${cardCount(order)}件`
      if (pay !== '' && !isZero(order.payAmount)) line += ','
      if (pay !== '') {
        if (order.payType === 'lucknumberpay') line += `卡路里${pay}`
        else line += `${order.status === 'nopay' ? '应付款￥' : '实付款￥'}${pay}`
      }
      if (hasCoupon(order.couponId)) {
        // a missing coupon amount reads like 0; with no amount at all the part is left out
        const own = text(order.couponAmount)
        const coupon = own === '' || isZero(own) ? text(order.orderAccount) : own
        if (coupon !== '') line += `,优惠金额￥${coupon}`
      }
      return line
    }
    case 'deliveryOrder':
      return itemsOf(order).length > 0 ? `共${cardCount(order)}件` : ''
    case 'shopOrder':
      return `共${text(order.orderBuyCount)}件,￥${pay}`
    case 'exchangeOrder': {
      const unit =
        order.payType === 'melvoNumber' || order.payType === 'melvoNumberpay'
          ? 'Melvo分'
          : order.payType === 'luckValue'
            ? '卡路里'
            : ''
      return `共${text(order.orderBuyCount)}件,${pay}${unit}`
    }
    default:
      return ''
  }
}

/** The pictures a list card shows: the first four card images, or every goods picture. */
export function listPictures(list: OrderListSettings, order: MixOrder): string[] {
  const items = itemsOf(order)
  if (list.pictures === 'image') return items.slice(0, 4).map((i) => text(i.image))
  return items.map((i) => text(i.thumb))
}

// Detail

const DETAIL_HEADER: Record<string, string> = {
  nopay: '未支付',
  payed: '已支付',
  nosend: '待发货',
  picked: '已拣货',
  noreceived: '待收货',
  send: '待收货',
  received: '已收货',
  finished: '已完成',
  cancel: '已取消',
}

const DETAIL_SENTENCE: Record<string, string[]> = {
  nopay: ['订单尚未支付'],
  payed: ['已完成', '已支付'],
  nosend: ['订单支付成功，商品正在出库。'],
  picked: ['已拣货，马上为您发货'],
  noreceived: ['商品正在运输。'],
  send: ['订单支付成功，商品正在运输。'],
  finished: ['订单已完成'],
  cancel: ['订单已取消'],
}

export const detailHeader = (order: MixOrder | null | undefined): string =>
  own(DETAIL_HEADER, text(order?.status))

export function detailSentence(order: MixOrder | null | undefined): string[] {
  const status = text(order?.status)
  return Object.prototype.hasOwnProperty.call(DETAIL_SENTENCE, status) ? DETAIL_SENTENCE[status] : []
}

/** The detail page's buttons, in their fixed order. */
export function detailButtons(order: MixOrder | null | undefined): OrderAction[] {
  if (!order) return []
  const status = text(order.status)
  const type = text(order.type)
  const out: OrderAction[] = []
  if (status === 'nosend') {
    out.push('address')
    if (type !== 'auction' && type !== 'shop') out.push('cancel')
  }
  if (status === 'noreceived') out.push('receipt')
  if (status === 'nopay' && (type === 'raffle' || type === 'shop')) out.push('pay')
  if (status === 'noreceived') out.push('logistics')
  return out
}

/** "订单来源：" (shipping list) and "订单类型：" (exchange list) lines of the detail. */
export function detailSourceLines(from: string, order: MixOrder): Array<[string, string]> {
  if (from === 'deliveryOrder') return [['订单来源：', order.type === 'card' ? '背包订单' : 'Melvo分订单']]
  if (from === 'exchangeOrder') return [['订单类型：', text(order.typeName)]]
  return []
}

// Pages this one opens

export const DRAW_DETAIL_ROUTE = 'pages/goods/drawCardsDetail/drawCardsDetail'

export function logisticsUrl(order: MixOrder): string {
  const q = (v: unknown) => encodeURIComponent(text(v))
  return `/pages/order/logistics/logistics?number=${q(order.expressNumber)}&compay=${q(order.expressCompany)}&orderId=${q(order.orderNumber)}`
}

export function detailUrl(orderNumber: unknown, from?: string): string {
  const id = encodeURIComponent(text(orderNumber))
  return from === undefined
    ? `/pages/order/orderDetail/orderDetail?id=${id}`
    : `/pages/order/orderDetail/orderDetail?from=${encodeURIComponent(from)}&id=${id}`
}

export function drawPageUrl(order: MixOrder): string {
  const pool = text(order.poolId)
  return (
    `/${DRAW_DETAIL_ROUTE}?orderNo=${encodeURIComponent(text(order.orderNumber))}&oid=${encodeURIComponent(text(order.skuBookId))}` +
    (pool ? `&kcoid=${encodeURIComponent(pool)}` : '')
  )
}

/** The rows of a list reply: records only, with the card count on the draw and shipping lists. */
export function parseOrders(name: OrderListName, list: unknown): MixOrder[] {
  if (!Array.isArray(list)) return []
  const rows = list.filter(isRecord) as MixOrder[]
  if (name !== 'raffleOrder' && name !== 'deliveryOrder') return rows
  return rows.map((o) => ({ ...o, cardCount: cardCount(o) }))
}

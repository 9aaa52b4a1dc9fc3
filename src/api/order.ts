// The order family: quotes and orders, the order lists and their actions, the bag and its shipping, the draws.
import type { OrderData, SubmitInfo } from '@/types/mixorder'
import type { HttpReply } from '@/platform/http'
import type { RequestError } from '@/utils/common/request'
import { writeStore } from '@/utils/storageKeys'
import { Encrypt } from '@/utils/order/cipher'
import { orderJson } from '@/utils/order/record'
import { call, callReply, listSource, type ApiResult, type ListSource, type Params } from './call'
import { callRaw } from './callRaw'

export const ORDER = {
  // The encrypted record is the whole body, the login is in the address.
  quote: { path: 'api/mixorder/submitBeforeOrderInfoEncryption', method: 'POST', login: 'query' },
  save: { path: 'api/mixorder/saveOrderEncryption', method: 'POST', login: 'query' },
  orderInfo: { path: 'api/mixorder/getOrderInfo', login: 'params' },
  modifyOrderInfo: { path: 'api/mixorder/modifyOrderInfo', login: 'params' },
  cancelSend: { path: 'api/mixorder/cancelSend', login: 'params' },
  cancelOrderForIntegral: { path: 'api/mixorder/cancelOrderForIntegral', login: 'params' },
  confirmReceipt: { path: 'api/mixorder/confirmReceipt', login: 'params' },
  expressInfo: { path: 'api/mixorder/getExpressinfo' },
  /** list box only */
  ordersByStatus: { path: 'api/mixorder/getPageByuidAndStatus', login: 'params' },
  /** also a list box's, on the bag and card package pages */
  bagCards: { path: 'api/mixorder/getUserBagCards', login: 'params' },
  /** list box only */
  bagCardsByBook: { path: 'api/mixorder/getUserBagCardsByBook', login: 'params' },
  sendCards: { path: 'api/mixorder/sendOrderCards', method: 'POST', login: 'params' },
  sendCardsMultiBook: { path: 'api/mixorder/sendOrderCardsMultiBook', method: 'POST', login: 'params' },
  exchangeToLuckyNumber: { path: 'api/mixorder/exchangeCardToLuckyNumber', login: 'params' },
  exchangeToMelvoNumber: { path: 'api/mixorder/exchangeCardToMelvoNumber', login: 'params' },
  drawOrderCard: { path: 'api/mixorder/drawOrderCard', login: 'params' },
  tryDrawCard: { path: 'api/mixorder/tryDrawCard', login: 'params' },
} as const

/** The failure of a call that was never sent because the record could not be encrypted. */
export const CIPHER_FAILURE = { data: '订单加密失败' }

function amountOf(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : null
}

/** A quote needs at least its order and pay amounts; anything else is not a quote. */
export function parseSubmitInfo(data: unknown): SubmitInfo | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const r = data as Record<string, unknown>
  const orderAmount = amountOf(r.orderAmount)
  const payAmount = amountOf(r.payAmount)
  if (orderAmount === null || payAmount === null) return null
  return {
    orderAmount,
    payAmount,
    postageAmount: amountOf(r.postageAmount) ?? 0,
    couponAmount: amountOf(r.couponAmount) ?? 0,
  }
}

export type QuoteOutcome =
  | { kind: 'quote'; quote: SubmitInfo }
  /** an error reply, a reply that is no quote, or no reply: keep the last good quote */
  | { kind: 'failed'; error: RequestError }
  /** a newer quote was asked for meanwhile; this answer is dropped */
  | { kind: 'stale' }

/** One quoter per page: only the answer to the latest quote applies. */
export function createQuoter() {
  let latest = 0
  return async function quote(data: OrderData): Promise<QuoteOutcome> {
    const seq = ++latest
    const body = Encrypt(orderJson(data))
    if (body === null) return { kind: 'failed', error: CIPHER_FAILURE }
    // The whole reply stands as the error when it holds no quote.
    const [err, reply] = await callReply(ORDER.quote, body)
    if (seq !== latest) return { kind: 'stale' }
    if (err) return { kind: 'failed', error: err }
    const info = parseSubmitInfo(reply.data)
    if (!info) return { kind: 'failed', error: reply }
    writeStore('submitInfo', { ...info })
    return { kind: 'quote', quote: info }
  }
}

export type OrderResult = [null, string] | [RequestError, '']

/** Places the order; the reply's data is the new order number. `poolId`: the pool a draw order is bought from. */
export async function saveOrder(data: OrderData, extra: { poolId?: string } = {}): Promise<OrderResult> {
  const body = Encrypt(orderJson(data))
  if (body === null) return [CIPHER_FAILURE, '']
  const query: Params = { payType: data.payType }
  if (extra.poolId) query.poolId = extra.poolId
  const [err, reply] = await callReply(ORDER.save, body, query)
  if (err) return [err, '']
  const orderNo =
    typeof reply.data === 'string' ? reply.data : typeof reply.data === 'number' ? String(reply.data) : ''
  if (orderNo === '') return [reply, '']
  return [null, orderNo]
}

/** One order; the data as sent, for the page's reader. */
export function getOrderInfo(orderNumber: string): Promise<ApiResult<unknown>> {
  return call(ORDER.orderInfo, { orderNumber })
}

export function modifyOrderInfo(params: {
  id: string
  remarks: string
  userName: string
  phone: string
  address: string
}): Promise<ApiResult<unknown>> {
  return call(ORDER.modifyOrderInfo, params)
}

/** `ids`: the order ids the list or the detail names, joined as the server takes them. */
export function cancelSend(ids: string): Promise<ApiResult<unknown>> {
  return call(ORDER.cancelSend, { ids })
}

export function cancelOrderForIntegral(id: string): Promise<ApiResult<unknown>> {
  return call(ORDER.cancelOrderForIntegral, { id })
}

export function confirmReceipt(ids: string): Promise<ApiResult<unknown>> {
  return call(ORDER.confirmReceipt, { ids })
}

/** A parcel's trace, in the callback form: the page reads the raw reply and its status. */
export function getExpressinfo(
  expresCompany: string,
  expressNum: string,
  onReply: (reply: HttpReply) => void,
): void {
  callRaw(ORDER.expressInfo, { expresCompany, expressNum }, onReply)
}

/** The paged list of one kind of order, in one status. */
export function ordersByStatusList(params: () => Params): ListSource {
  return listSource(ORDER.ordersByStatus, params)
}

/** The bag (`bag`) or the card package (`cardPackage`) at one level; the data as sent. */
export function getUserBagCards(params: {
  type: 'book' | 'cate' | 'card'
  pid?: string
  collectionType?: 'bag' | 'cardPackage'
}): Promise<ApiResult<unknown>> {
  return call(ORDER.bagCards, params)
}

/** One level of the bag or the card package, as a list box's source. */
export function bagCardsList(params: () => Params): ListSource {
  return listSource(ORDER.bagCards, params)
}

/** The bag's cards of one book, as a list box's source. */
export function bagCardsByBookList(params: () => Params): ListSource {
  return listSource(ORDER.bagCardsByBook, params)
}

/** The consignee of a shipment, as the bag pages write it. */
export type Consignee = {
  remark: string
  username: string
  name: string
  phone: string
  address: string
}

/** Ships the picked cards of one book (`ids` as the page holds them). */
export function sendOrderCards(params: { ids: unknown } & Consignee): Promise<ApiResult<unknown>> {
  return call(ORDER.sendCards, params)
}

/** Ships picked cards of several books at once. */
export function sendOrderCardsMultiBook(
  params: { cardlist: unknown } & Consignee,
): Promise<ApiResult<unknown>> {
  return call(ORDER.sendCardsMultiBook, params)
}

/** Which call turns cards into each kind of points. */
export const EXCHANGE_CALLS = {
  luckyNumber: ORDER.exchangeToLuckyNumber,
  melvoNumber: ORDER.exchangeToMelvoNumber,
} as const

export type ExchangeKind = keyof typeof EXCHANGE_CALLS

/** Turns the cards of `ids` (a JSON list) into calories or Melvo分. */
export function exchangeCards(kind: ExchangeKind, ids: string): Promise<ApiResult<unknown>> {
  return call(EXCHANGE_CALLS[kind], { ids })
}

/** Draws a paid order; the data as sent, for the draw reader. `poolId` only where the page knows the pool. */
export function drawOrderCard(params: { orderNumber: string; poolId?: string }): Promise<ApiResult<unknown>> {
  return call(ORDER.drawOrderCard, params)
}

export function tryDrawCard(params: { cardBookId: string; poolId: string }): Promise<ApiResult<unknown>> {
  return call(ORDER.tryDrawCard, params)
}

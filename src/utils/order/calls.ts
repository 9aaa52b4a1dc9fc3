// The quote and order calls: the encrypted record is the whole body, the login is in the address.
import type { OrderData, SubmitInfo } from '@/types/mixorder'
import { apiUrl } from '@/utils/env'
import { requestPromise, withQueryCredentials, type RequestError } from '@/utils/common/request'
import { writeStore } from '@/utils/storageKeys'
import { Encrypt } from './cipher'
import { orderJson } from './record'

export const QUOTE_PATH = 'api/mixorder/submitBeforeOrderInfoEncryption'
export const ORDER_PATH = 'api/mixorder/saveOrderEncryption'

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
    const [err, reply] = await requestPromise(withQueryCredentials(apiUrl + QUOTE_PATH), body, 'POST')
    if (seq !== latest) return { kind: 'stale' }
    if (err) return { kind: 'failed', error: err }
    const info = parseSubmitInfo(reply.data)
    if (!info) return { kind: 'failed', error: reply }
    writeStore('submitInfo', { ...info })
    return { kind: 'quote', quote: info }
  }
}

export type OrderResult = [null, string] | [RequestError, '']

/** Places the order; the reply's data is the new order number. */
export async function saveOrder(data: OrderData): Promise<OrderResult> {
  const body = Encrypt(orderJson(data))
  if (body === null) return [CIPHER_FAILURE, '']
  const url = withQueryCredentials(apiUrl + ORDER_PATH, { payType: data.payType })
  const [err, reply] = await requestPromise<unknown>(url, body, 'POST')
  if (err) return [err, '']
  const orderNo =
    typeof reply.data === 'string' ? reply.data : typeof reply.data === 'number' ? String(reply.data) : ''
  if (orderNo === '') return [reply, '']
  return [null, orderNo]
}

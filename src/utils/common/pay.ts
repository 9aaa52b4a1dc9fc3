// Payment launch: fetch the parameters of an order or a top-up, then run the platform payment.
import type { WxPayOrderInfo } from '@/types/mixWXPay'
import { requestPayment, type PaymentRecord, type WxPayParameters } from '@/platform/payment'
import { PAY } from '@/api/pay'
import { apiUrl } from '@/utils/env'
import { credentials, requestPromise } from './request'
import { text } from '@/utils/readers'

export interface PayRequest {
  payType: string
  orderNo?: string
  /** yuan; present and not zero means a top-up */
  rechargeAmount?: number
  success?: (result: PaymentRecord) => void
  /**
   * (the refused call's reply, or an empty record; true) when no payment was started,
   * (the platform's failure record) when the payment was not completed
   */
  fail?: (failure: unknown, beforePayment?: true) => void
}

/** Types settled by the order call itself; there is nothing to launch for them. */
const SETTLED_BY_ORDER = ['zeropay', 'lucknumberpay']

/** The server's WeChat Pay fields under the provider's names, values unchanged. */
export function wxPayParameters(info: WxPayOrderInfo): WxPayParameters {
  return {
    appid: text(info.appid),
    partnerid: text(info.partnerId),
    prepayid: text(info.prepayId),
    package: text(info.packageVal),
    noncestr: text(info.nonceStr),
    timestamp: typeof info.timestamp === 'number' ? info.timestamp : text(info.timestamp),
    sign: text(info.sign),
  }
}

function call<A extends unknown[]>(f: ((...a: A) => void) | undefined, ...args: A): void {
  try {
    f?.(...args)
  } catch (e) {
    console.error('[pay] callback failed', e)
  }
}

/** A refused call's envelope carries the server's message in `data`; anything else is an empty record. */
function refusal(err: unknown): Record<string, unknown> {
  return err && typeof err === 'object' && !Array.isArray(err) && 'error_code' in err
    ? (err as Record<string, unknown>)
    : {}
}

async function launch(provider: 'wxpay' | 'alipay', req: PayRequest): Promise<void> {
  const recharge = typeof req.rechargeAmount === 'number' && req.rechargeAmount !== 0
  const { token, uid } = credentials()
  const params = recharge
    ? { token, uid, payType: provider, rechargeAmount: req.rechargeAmount }
    : { token, uid, payType: provider, orderNo: req.orderNo ?? '' }
  const [err, body] = await requestPromise<unknown>(
    apiUrl + (recharge ? PAY.recharge.path : PAY.order.path),
    params,
  )
  if (err) return call(req.fail, refusal(err), true)
  const info = body.data
  if (info === 'fail') return call(req.fail, 'fail', true)

  let outcome
  if (provider === 'wxpay') {
    if (!info || typeof info !== 'object' || Array.isArray(info)) return call(req.fail, {}, true)
    outcome = await requestPayment('wxpay', wxPayParameters(info as WxPayOrderInfo))
  } else {
    if (typeof info !== 'string' || info === '') return call(req.fail, {}, true)
    outcome = await requestPayment('alipay', info)
  }
  if (outcome.ok) call(req.success, outcome.result)
  else call(req.fail, outcome.failure)
}

export function weixinPayConfig(req: PayRequest): Promise<void> {
  return launch('wxpay', req)
}

export function alipayPayConfig(req: PayRequest): Promise<void> {
  return launch('alipay', req)
}

export const setWXPay = weixinPayConfig
export const setAlipay = alipayPayConfig

/**
 * Starts the payment of the chosen type; the outcome arrives through `success` or `fail`.
 * The wallet and calories are settled by the order call, so they launch nothing; an unknown type fails.
 */
export function setPayConfig(req: PayRequest): Promise<void> {
  if (req.payType === 'wxpay') return weixinPayConfig(req)
  if (req.payType === 'alipay') return alipayPayConfig(req)
  if (!SETTLED_BY_ORDER.includes(req.payType)) call(req.fail, {}, true)
  return Promise.resolve()
}

// The payment family: the provider's parameters for an order or a top-up. `web.setPayConfig` runs the
// payment with them. It is part of `web`, so these calls use the request module itself, not `web`:
// going through `web` would make `web` import itself at start-up.
import { apiUrl } from '@/utils/env'
import { credentials, requestPromise } from '@/utils/common/request'
import type { ApiResult } from './call'

export const PAY = {
  order: { path: 'api/mixWXPay/createOrderApp', login: 'params' },
  recharge: { path: 'api/mixWXPay/userRechargeForApp', login: 'params' },
} as const

export type PayProvider = 'wxpay' | 'alipay'

// The login leads the params (token, then uid), as these calls have always sent it.
async function send(path: string, params: Record<string, unknown>): Promise<ApiResult<unknown>> {
  const { token, uid } = credentials()
  const [err, body] = await requestPromise<unknown>(apiUrl + path, { token, uid, ...params })
  if (err) return [err, null]
  return [null, body.data]
}

/** WeChat Pay's fields (a record) or Alipay's order text for an order; "fail" when it can't be paid. */
export function createOrderApp(payType: PayProvider, orderNo: string): Promise<ApiResult<unknown>> {
  return send(PAY.order.path, { payType, orderNo })
}

/** The same for a top-up of `rechargeAmount` yuan. */
export function userRechargeForApp(
  payType: PayProvider,
  rechargeAmount: number,
): Promise<ApiResult<unknown>> {
  return send(PAY.recharge.path, { payType, rechargeAmount })
}

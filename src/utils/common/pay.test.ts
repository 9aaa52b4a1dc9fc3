/*
 * Runs `setPayConfig` from the parameter call to the settled order inside one process. Fetch is
 * redirected into a server built for the test, and the payment implementation is replaced by one
 * that records its parameters and then either settles through the server's sandbox route or
 * reports a cancel. Orders are pushed straight into that server's state, so a test can compare
 * what the callbacks said with what happened to the order. The recorded calls and the two switches
 * are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFetch } from '@/platform/http'
import { setStorageSync } from '@/platform/storage'
import { setPaymentImplementation, type PaymentOutcome, type PaymentParameters } from '@/platform/payment'
import { buildServer, type StandIn } from '../../../server/app'
import { orders } from '../../../server/store'
import { setPayConfig } from './pay'

let s: StandIn
const urls: string[] = []
/**
 * While set, this body answers the fetches with status 200 and the server is not asked; null lets
 * requests through.
 */
let cannedReply: unknown = null
const payments: Array<{ provider: string; parameters: PaymentParameters }> = []
/** what the fake provider does: settle through the stand-in's sandbox, or give up */
let providerAnswer: 'settle' | 'cancel' = 'settle'

async function inject(method: string, url: string, body?: string) {
  const res = await s.app.inject({
    method: method as 'GET',
    url,
    payload: body,
    headers: { 'content-type': 'application/json' },
  })
  return res
}

beforeEach(async () => {
  s = await buildServer()
  urls.length = 0
  payments.length = 0
  cannedReply = null
  providerAnswer = 'settle'
  // `credentials()` reads these two entries, and they come back as `uid` and `token` in the
  // recorded address.
  setStorageSync('uid', '10086')
  setStorageSync('token', 'demo-token-10086')
  setFetch(async (url, init) => {
    urls.push(url)
    if (cannedReply) return new Response(JSON.stringify(cannedReply), { status: 200 })
    const res = await inject(init.method ?? 'GET', url, init.body as string | undefined)
    // The status is passed on with the body because the request wrapper accepts an envelope as
    // success only with status 200.
    return new Response(res.body, { status: res.statusCode })
  })
  setPaymentImplementation({
    async requestPayment(provider, parameters): Promise<PaymentOutcome> {
      payments.push({ provider, parameters })
      // Returns before the sandbox call, so the order stays unpaid while its parameters are
      // already recorded.
      if (providerAnswer === 'cancel') return { ok: false, failure: { errMsg: 'requestPayment:fail cancel' } }
      const res = await inject('POST', '/front/sandbox/pay', JSON.stringify({ provider, parameters }))
      return res.json().error_code === 0
        ? { ok: true, result: { errMsg: 'requestPayment:ok' } }
        : { ok: false, failure: { errMsg: 'requestPayment:fail', data: res.json().data } }
    },
  })
})
afterEach(async () => {
  // Both replacements sit in shared platform modules and forward to this server, so they are taken
  // out before it closes.
  setFetch(null)
  setPaymentImplementation(null)
  await s.app.close()
})

/**
 * `userId` has to match the stored uid, and `orderNumber` is what requests send as `orderNo`. The
 * returned object is the one in the server's list, so a test sees its status change directly.
 */
function unpaidOrder(payAmount = 29.7) {
  const order = {
    oid: 'o1',
    orderNumber: 'MX1',
    userId: '10086',
    type: 'raffle',
    status: 'nopay',
    payType: 'wxpay',
    orderAmount: payAmount,
    payAmount,
    postageAmount: 0,
    couponAmount: 0,
    createTime: 0,
  }
  orders(s.ctx).push(order)
  return order
}

/**
 * Resolves once the launch has ended, by which time the callbacks have run, so callers can check
 * the mocks without waiting.
 */
function pay(req: Parameters<typeof setPayConfig>[0]) {
  const success = vi.fn()
  const fail = vi.fn()
  return setPayConfig({ success, fail, ...req }).then(() => ({ success, fail }))
}

describe('setPayConfig', () => {
  it('hands WeChat Pay the fields under its own names and settles the order once', async () => {
    const order = unpaidOrder()
    const { success, fail } = await pay({ payType: 'wxpay', orderNo: 'MX1' })
    expect(urls[0]).toMatch(
      /^\/front\/api\/mixWXPay\/createOrderApp\?token=demo-token-10086&uid=10086&payType=wxpay&orderNo=MX1$/,
    )
    const p = payments[0].parameters as unknown as Record<string, unknown>
    // Comparing the whole key set also proves that server spellings such as `partnerId` or
    // `packageVal` do not reach the provider.
    expect(Object.keys(p).sort()).toEqual([
      'appid',
      'noncestr',
      'package',
      'partnerid',
      'prepayid',
      'sign',
      'timestamp',
    ])
    expect(p).toMatchObject({ package: 'Sign=WXPay', partnerid: '1900000109' })
    expect(success).toHaveBeenCalledWith({ errMsg: 'requestPayment:ok' })
    expect(fail).not.toHaveBeenCalled()
    expect(order.status).toBe('payed')

    // the same parameters again: the stand-in refuses to settle twice
    const again = await inject('POST', '/front/sandbox/pay', JSON.stringify(payments[0]))
    expect(again.json()).toMatchObject({ data: '订单已支付' })
    // Here the parameter call itself is refused, hence the `true`: no payment was started.
    const second = await pay({ payType: 'wxpay', orderNo: 'MX1' })
    expect(second.fail).toHaveBeenCalledWith(expect.objectContaining({ data: '订单已支付' }), true)
  })

  it('tops up with Alipay: the order text goes to the platform unchanged and the wallet grows', async () => {
    // With both fields given, a non-zero `rechargeAmount` wins: the top-up path is called and
    // `orderNo` is left out of the parameters.
    const { success } = await pay({ payType: 'alipay', rechargeAmount: 50, orderNo: 'ignored' })
    expect(urls[0]).toContain('/front/api/mixWXPay/userRechargeForApp?')
    expect(urls[0]).toContain('rechargeAmount=50')
    expect(urls[0]).not.toContain('orderNo')
    expect(payments[0].provider).toBe('alipay')
    expect(payments[0].parameters).toMatch(/^app_id=.*&sign=/)
    expect(success).toHaveBeenCalledOnce()
    expect(s.ctx.state.users[0].money).toBe(938)
  })

  it('refuses forged sandbox parameters', async () => {
    unpaidOrder()
    // Cancelling yields genuine parameters for an order that is still unpaid, so the refusal below
    // cannot come from an earlier settlement.
    providerAnswer = 'cancel'
    await pay({ payType: 'wxpay', orderNo: 'MX1' })
    // Just `prepayid` changes; the signature stays the one issued for the original fields.
    const forged = { ...(payments[0].parameters as object), prepayid: 'wx-other' }
    const res = await inject(
      'POST',
      '/front/sandbox/pay',
      JSON.stringify({ provider: 'wxpay', parameters: forged }),
    )
    expect(res.json()).toMatchObject({ data: '支付参数有误' })
    expect(orders(s.ctx)[0].status).toBe('nopay')
  })

  // The last column is the exact argument list of `fail`. A server refusal passes its envelope on,
  // the text "fail" goes through as it is, and an unknown type or an unusable payload gives an
  // empty record. The third column, when not null, replaces the server's answer.
  it.each([
    ['an unknown pay type', { payType: 'bogus' }, null, [{}, true]],
    [
      'a refused parameter call',
      { payType: 'wxpay', orderNo: 'none' },
      null,
      [expect.objectContaining({ data: '订单不存在' }), true],
    ],
    [
      'a "fail" in a success envelope',
      { payType: 'alipay', orderNo: 'MX1' },
      { error_code: 0, data: 'fail' },
      ['fail', true],
    ],
    [
      'WeChat parameters that are no record',
      { payType: 'wxpay', orderNo: 'MX1' },
      { error_code: 0, data: 'x' },
      [{}, true],
    ],
  ])('fails before any payment on %s', async (_name, req, reply, args) => {
    cannedReply = reply
    const { success, fail } = await pay(req)
    // Comparing the full call list also proves that `fail` ran exactly once.
    expect(fail.mock.calls).toEqual([args])
    expect(success).not.toHaveBeenCalled()
    expect(payments).toHaveLength(0)
  })

  it('launches nothing for the wallet', async () => {
    // Neither callback runs for this type, so a caller must not wait for `success`; the returned
    // promise simply resolves.
    const { success, fail } = await pay({ payType: 'zeropay', orderNo: 'MX1' })
    expect(urls).toHaveLength(0)
    expect(success).not.toHaveBeenCalled()
    expect(fail).not.toHaveBeenCalled()
  })

  it('reports a cancelled payment once, with the platform record alone', async () => {
    unpaidOrder()
    providerAnswer = 'cancel'
    const { success, fail } = await pay({ payType: 'wxpay', orderNo: 'MX1' })
    // A single argument, without `true`, tells the caller that the payment was started but not
    // completed.
    expect(fail.mock.calls).toEqual([[{ errMsg: 'requestPayment:fail cancel' }]])
    expect(success).not.toHaveBeenCalled()
    expect(orders(s.ctx)[0].status).toBe('nopay')
  })
})

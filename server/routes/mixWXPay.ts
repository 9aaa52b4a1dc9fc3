// Payment parameters for an order or a top-up, and the sandbox that settles them as the provider's
// notification would. Parameters are signed, so the sandbox settles only what this server prepared.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { Api } from '../api'
import type { ServerContext } from '../context'
import { fail, ok } from '../envelope'
import { orders, recharges } from '../store'
import { newRecharge, round2, settleOrder, settleRecharge, stockRefusal } from '../payments'
import { decimal, textId } from '../readers'

/** The signing key of the sandbox's parameters when no PAY_SIGN_SECRET is set. */
export const DEFAULT_PAY_SIGN_SECRET = 'stand-in-payment-signing'
const WX_APPID = 'wxsandbox00000001'
const WX_PARTNER = '1900000109'
const ALIPAY_APPID = '2021000000000001'

/**
 * Ties the id handed to the client to what is being paid for. The client sends back only signed
 * parameters; which order or top-up they settle is looked up here.
 */
interface PayIntent {
  id: string
  provider: 'wxpay' | 'alipay'
  kind: 'order' | 'recharge'
  /** order number or top-up id */
  ref: string
  userId: string
}

const intents = (ctx: ServerContext) => ctx.bucket('payIntents', () => new Map<string, PayIntent>())

/**
 * The `||` means that an empty paySignSecret also falls back to the default key. Signing and
 * checking both pass through here, so they agree on key and letter case.
 */
const hmac = (ctx: ServerContext, text: string) =>
  createHmac('sha256', ctx.options.paySignSecret || DEFAULT_PAY_SIGN_SECRET)
    .update(text)
    .digest('hex')
    .toUpperCase()

/**
 * timingSafeEqual throws when the buffers differ in length, so the lengths are compared first and
 * a short or empty signature simply counts as unequal.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

/**
 * The order is part of the signature: changing it invalidates parameters already handed out.
 */
const WX_FIELDS = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp'] as const

/**
 * An absent field is signed as empty text, so leaving out a field that had a value changes the
 * signature.
 */
function wxSignText(p: Record<string, unknown>): string {
  return WX_FIELDS.map((k) => `${k}=${String(p[k] ?? '')}`).join('&')
}

function wxParameters(ctx: ServerContext, prepayId: string) {
  const p = {
    appid: WX_APPID,
    partnerid: WX_PARTNER,
    prepayid: prepayId,
    package: 'Sign=WXPay',
    noncestr: randomBytes(12).toString('hex'),
    timestamp: String(Math.floor(ctx.now() / 1000)),
  }
  // The signature covers the lower-case names of `p`, while the answer uses names such as
  // partnerId. sandbox/pay reads the lower-case ones, so the parameters must be sent back as
  // partnerid, prepayid, noncestr and package, or the check fails.
  return {
    appid: p.appid,
    partnerId: p.partnerid,
    prepayId: p.prepayid,
    packageVal: p.package,
    nonceStr: p.noncestr,
    timestamp: p.timestamp,
    sign: hmac(ctx, wxSignText(p)),
  }
}

function alipayOrderText(ctx: ServerContext, tradeNo: string, amount: number, subject: string): string {
  const fields: Array<[string, string]> = [
    ['app_id', ALIPAY_APPID],
    [
      'biz_content',
      JSON.stringify({
        out_trade_no: tradeNo,
        total_amount: amount.toFixed(2),
        subject,
        product_code: 'QUICK_MSECURITY_PAY',
      }),
    ],
    ['charset', 'utf-8'],
    ['method', 'alipay.trade.app.pay'],
    ['sign_type', 'RSA2'],
    ['timestamp', new Date(ctx.now()).toISOString().slice(0, 19).replace('T', ' ')],
    ['version', '1.0'],
  ]
  // The signature is made over the encoded text, so alipayTradeNo can check the string exactly as
  // received, without decoding and encoding it again.
  const unsigned = fields.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
  return `${unsigned}&sign=${encodeURIComponent(hmac(ctx, unsigned))}`
}

/** The trade number of an order text this server signed, else null. */
function alipayTradeNo(ctx: ServerContext, text: string): string | null {
  // The signature is the last field, so everything before this mark is the signed text.
  // '&sign_type=' does not match because of the equals sign.
  const at = text.lastIndexOf('&sign=')
  if (at < 0) return null
  const unsigned = text.slice(0, at)
  // Broken percent escapes and invalid JSON both throw; either way the text counts as not ours.
  try {
    // The signature is checked before anything is parsed. The 6 skips the length of '&sign='.
    if (!sameText(hmac(ctx, unsigned), decodeURIComponent(text.slice(at + 6)))) return null
    const biz = JSON.parse(new URLSearchParams(unsigned).get('biz_content') ?? '') as {
      out_trade_no?: unknown
    }
    return typeof biz.out_trade_no === 'string' ? biz.out_trade_no : null
  } catch {
    return null
  }
}

/**
 * Stores the intent and returns the provider's form of the parameters: an object for wxpay, one
 * signed string for alipay. Only the alipay text carries amount and subject.
 */
function prepare(
  ctx: ServerContext,
  provider: 'wxpay' | 'alipay',
  kind: PayIntent['kind'],
  ref: string,
  userId: string,
  amount: number,
  subject: string,
) {
  // The prefix and clock alone could repeat within a millisecond; the 12 random hex digits keep
  // such ids apart.
  const id = (provider === 'wxpay' ? 'wx' : 'ali') + ctx.now() + randomBytes(6).toString('hex')
  intents(ctx).set(id, { id, provider, kind, ref, userId })
  return provider === 'wxpay' ? wxParameters(ctx, id) : alipayOrderText(ctx, id, amount, subject)
}

function providerOf(v: unknown): 'wxpay' | 'alipay' | null {
  return v === 'wxpay' || v === 'alipay' ? v : null
}

export default function mixWXPay(api: Api, ctx: ServerContext): void {
  api.user('mixWXPay/createOrderApp', 'params', ({ user, params }) => {
    const provider = providerOf(params.payType)
    if (!provider) return fail('不支持的支付方式')
    const orderNo = textId(params.orderNo)
    // Testing orderNo first stops an empty value from matching anything, and the user check makes
    // another user's order look like one that does not exist.
    const order = orders(ctx).find((o) => orderNo && o.orderNumber === orderNo && o.userId === user.id)
    if (!order) return fail('订单不存在')
    if (order.status === 'cancel') return fail('订单已取消')
    if (order.status !== 'nopay') return fail('订单已支付')
    // No payment for cards the pool no longer has free.
    const short = stockRefusal(ctx, order)
    // Stock is checked before an intent exists, so a refused order leaves no parameters that could
    // be paid.
    if (short) return fail(short)
    // Remembers the latest choice, so asking again with the other provider replaces it.
    order.payType = provider
    return ok(
      prepare(
        ctx,
        provider,
        'order',
        order.orderNumber,
        user.id,
        order.payAmount,
        order.type === 'shop' ? '商城订单' : '抽卡订单',
      ),
    )
  })

  api.user('mixWXPay/userRechargeForApp', 'params', ({ user, params }) => {
    const provider = providerOf(params.payType)
    if (!provider) return fail('不支持的支付方式')
    // Yuan as decimal text or a number: "0x10", "1e3", [100] and the like are no amount.
    const amount = decimal(params.rechargeAmount)
    // Allows amounts above 0 up to and including 50000, with at most two decimals: 12.34 equals
    // its rounded value and passes, 12.345 does not.
    if (amount === null || amount <= 0 || amount > 50000 || round2(amount) !== amount)
      return fail('充值金额有误')
    // The top-up is recorded before payment, because the intent needs its id; the balance is
    // credited only through settleRecharge.
    const r = newRecharge(ctx, user.id, amount, provider)
    return ok(prepare(ctx, provider, 'recharge', r.id, user.id, amount, '余额充值'))
  })

  // What the provider's notification would do: settle the order or credit the top-up, once.
  api.front('sandbox/pay', ({ body }) => {
    // Anything but an object becomes an empty one, so a missing body ends in the ordinary refusal
    // below instead of an exception.
    const b = body && typeof body === 'object' ? (body as Record<string, unknown>) : {}
    const provider = providerOf(b.provider)
    let id: string | null = null
    if (provider === 'wxpay' && b.parameters && typeof b.parameters === 'object') {
      const p = b.parameters as Record<string, unknown>
      // The id is taken only once the signature matches. Until then it stays null and no intent is
      // looked up.
      if (sameText(hmac(ctx, wxSignText(p)), String(p.sign ?? ''))) id = String(p.prepayid)
    } else if (provider === 'alipay' && typeof b.parameters === 'string') {
      id = alipayTradeNo(ctx, b.parameters)
    }
    const intent = id ? intents(ctx).get(id) : undefined
    // One refusal covers a bad signature, an unknown id and a provider that does not match the
    // intent.
    if (!intent || intent.provider !== provider) return fail('支付参数有误')
    if (intent.kind === 'order') {
      const order = orders(ctx).find((o) => o.orderNumber === intent.ref)
      if (!order) return fail('订单不存在')
      // A returned text is the reason for refusal. The intent stays in the map, so a repeated call
      // comes here again, and settleOrder has to be the one to turn it down; the same goes for
      // settleRecharge below.
      const refused = settleOrder(ctx, order, intent.provider)
      return refused ? fail(refused) : ok({ orderNo: order.orderNumber })
    }
    const r = recharges(ctx).find((x) => x.id === intent.ref)
    if (!r) return fail('充值不存在')
    const refused = settleRecharge(ctx, r)
    // Answers with the amount stored on the top-up, not with one sent by the client.
    return refused ? fail(refused) : ok({ rechargeAmount: r.amount })
  })
}

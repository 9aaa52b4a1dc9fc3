// Places where the stand-in must say no, or count right, as the shop's server does.
import { createHmac } from 'node:crypto'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer, type StandIn } from './app'
import { encryptOrderText } from './orderCipher'
import { bag, orders, type StoredOrder } from './store'
import { productByOid } from './products'
import { REVIEW_CODE, REVIEW_PHONE } from './routes/mixuser-login'
import { UNPAID_SHOP_ORDER_MS } from './routes/mixorder-orders'
import { DEFAULT_PAY_SIGN_SECRET } from './routes/mixWXPay'

let s: StandIn
// Tests below use up stock, empty wallets and move the clock, so each one starts on a server of
// its own.
beforeEach(async () => {
  s = await buildServer({ demoOrders: true })
})
afterEach(async () => s.app.close())

const DEMO = { uid: '10086', token: 'demo-token-10086' }
/**
 * Looks the user up on every call, because each test has a new server and with it new state.
 */
const demo = () => s.ctx.state.users.find((u) => u.id === '10086')!

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read loosely here
type Reply = { error_code: number; data: any }

/**
 * The login goes in first, so a query that carries its own uid and token replaces it; with null
 * for who nothing is added and the query stands alone. Values become text through String, so only
 * flat fields fit.
 */
async function get(path: string, query: Record<string, unknown>, who: Record<string, string> | null = DEMO) {
  const qs = new URLSearchParams(Object.entries({ ...who, ...query }).map(([k, v]) => [k, String(v)]))
  return (await s.app.inject({ url: `/front/api/${path}?${qs}` })).json() as Reply
}

/**
 * A complete order for one unit of p2001 at 39.9. The overrides are spread last, so a test can
 * spoil or swap a single field and leave the rest valid.
 */
const shopRecord = (over: Record<string, unknown> = {}) => ({
  type: 'shop',
  skuBookId: 'p2001',
  skuNumber: 1,
  remarks: '',
  address: '上海市浦东新区世纪大道1号',
  name: '张三',
  phone: '13800138000',
  username: '13800138000',
  orderAccount: 39.9,
  payAmount: 39.9,
  postageAmount: 0,
  discount: 0,
  payType: 'wxpay',
  orderStatus: 'nopay',
  ...DEMO,
  ...over,
})

/**
 * The order record travels as encrypted text, although the header says JSON. payType is sent
 * twice, in the URL and inside the record, and both come from rec so they cannot disagree.
 */
async function placeOrder(rec: Record<string, unknown>): Promise<Reply> {
  const r = await s.app.inject({
    method: 'POST',
    url: `/front/api/mixorder/saveOrderEncryption?token=${DEMO.token}&uid=${DEMO.uid}&payType=${rec.payType}`,
    headers: { 'content-type': 'application/json' },
    payload: encryptOrderText(JSON.stringify(rec), 'MelvoDevOrderKey'),
  })
  return r.json() as Reply
}

/**
 * Puts an order straight into the store without going through a route, so no balance or stock is
 * charged for it. The returned object is the stored one, which lets a test see what a later
 * request did to it. Ids follow the list's length, so with two orders present the next becomes t3.
 */
function pushOrder(over: Partial<StoredOrder>): StoredOrder {
  const o: StoredOrder = {
    oid: `t${orders(s.ctx).length + 1}`,
    orderNumber: `MXTEST${orders(s.ctx).length + 1}`,
    userId: '10086',
    type: 'exchange',
    status: 'nosend',
    payType: 'luckValue',
    orderAmount: 0,
    payAmount: 50,
    postageAmount: 0,
    couponAmount: 0,
    createTime: s.ctx.now(),
    ...over,
  }
  orders(s.ctx).push(o)
  return o
}

describe('counters and checks of the stand-in', () => {
  it('a cancelled calorie exchange gives the calories back, not grade progress', async () => {
    // The default order was paid with 50 under payType luckValue. The refund must land in
    // luckyNumber, which rises by exactly 50, and leave luckyValue alone despite the similar name.
    const o = pushOrder({})
    const [calories, grade] = [demo().luckyNumber, demo().luckyValue]
    expect((await get('mixorder/cancelOrderForIntegral', { id: o.oid })).error_code).toBe(0)
    expect([demo().luckyNumber, demo().luckyValue]).toEqual([calories + 50, grade])
  })

  it("the review number's fixed code logs in, but never verifies or binds a number", async () => {
    const code = { mobile: REVIEW_PHONE, valicode: REVIEW_CODE }
    // These two calls carry the demo user's login and still have to fail. Below, the stored mobile
    // is compared as well, since an error reply alone would not show that nothing was written.
    expect((await get('mobileLogin/verifyMobileAndCode', code)).error_code).not.toBe(0)
    const change = { oldMobile: demo().mobile, newMobile: REVIEW_PHONE, code: REVIEW_CODE }
    expect((await get('mobileLogin/changeBindUserMobile', change)).error_code).not.toBe(0)
    expect(demo().mobile).toBe('13800138000')
    expect((await get('mixuser/loginByMobile', code, null)).error_code).toBe(0)
  })

  it('binds an address to an order only while the order may still change its address', async () => {
    const address = {
      name: '李四',
      mobile: '13900139000',
      area: '北京市',
      addressText: '长安街1号',
      isDefault: true,
    }
    // None of these four statuses is in ADDRESS_CHANGEABLE. Each order starts with known delivery
    // fields, so even a partial overwrite shows up.
    for (const status of ['noreceived', 'received', 'finished', 'cancel']) {
      const o = pushOrder({ status, address: 'old', name: 'old', phone: '13000000000' })
      const r = await s.app.inject({
        method: 'POST',
        url: `/front/api/mixaddress/addOrUpAddress?token=${DEMO.token}&uid=${DEMO.uid}`,
        payload: { ...address, orderNumber: o.orderNumber },
      })
      expect(r.json().error_code, status).not.toBe(0)
      expect([o.address, o.name, o.phone]).toEqual(['old', 'old', '13000000000'])
    }
    const open = pushOrder({ status: 'nosend' })
    const r = await s.app.inject({
      method: 'POST',
      url: `/front/api/mixaddress/addOrUpAddress?token=${DEMO.token}&uid=${DEMO.uid}`,
      payload: { ...address, orderNumber: open.orderNumber },
    })
    expect(r.json().error_code).toBe(0)
    expect(open).toMatchObject({ name: '李四', phone: '13900139000', address: '北京市长安街1号' })
  })

  it('sells a limited product up to its limit, and no order goes out without a phone and a street', async () => {
    const product = productByOid(s.ctx, 'p2001')!
    expect(product.limitBuyCount).toBe(5)
    // Four faulty consignees: no phone, a three-digit phone, no address, and a name of one blank.
    // They must not count towards the limit either, or fewer than five orders would pass below.
    for (const over of [{ phone: '' }, { phone: '123' }, { address: '' }, { name: ' ' }])
      expect((await placeOrder(shopRecord(over))).data).toBe('请选择收货地址')
    const results = []
    // Eight orders are sent one after another: five pass and three are refused. They are all
    // unpaid, so an order counts towards the limit as soon as it is placed.
    for (let i = 0; i < 8; i++) results.push((await placeOrder(shopRecord())).error_code)
    expect(results.filter((c) => c === 0)).toHaveLength(5)
    expect((await placeOrder(shopRecord())).data).toBe('已超出限购数量')
    // Nor a shipment from the bag.
    const line = bag(s.ctx).find((l) => l.userId === '10086' && !l.weaveCardName && l.number > 0)!
    const ship = async (phone: string) =>
      (
        await s.app.inject({
          method: 'POST',
          url: '/front/api/mixorder/sendOrderCards',
          payload: {
            ...DEMO,
            ids: [{ id: line.cardOid, number: 1 }],
            name: '张三',
            address: '上海市世纪大道1号',
            phone,
          },
        })
      ).json() as Reply
    // The second number has ten digits, one short of the eleven in the number that ships below.
    for (const phone of ['', '1380013800']) expect((await ship(phone)).data).toBe('请选择收货地址')
    expect((await ship('13800138000')).error_code).toBe(0)
  })

  it('gives the unit of an unpaid shop order back when the order runs out of time', async () => {
    const product = productByOid(s.ctx, 'p2003')!
    const stock = product.stock
    const placed = await placeOrder(shopRecord({ skuBookId: 'p2003', orderAccount: 12.8, payAmount: 12.8 }))
    expect(placed.error_code).toBe(0)
    expect(product.stock).toBe(stock - 1)
    // Moves the clock one second past the payment time, so the order has run out when the payment
    // is asked for.
    s.ctx.setClockOffset(UNPAID_SHOP_ORDER_MS + 1000)
    const pay = await get('mixWXPay/createOrderApp', { payType: 'wxpay', orderNo: placed.data })
    expect(pay.data).toBe('订单已取消')
    expect(product.stock).toBe(stock)
    expect(orders(s.ctx).find((o) => o.orderNumber === placed.data)?.status).toBe('cancel')
    // A paid order keeps its unit.
    const paid = await placeOrder(
      shopRecord({ skuBookId: 'p2003', orderAccount: 12.8, payAmount: 12.8, payType: 'zeropay' }),
    )
    // The paid order was placed at an offset of UNPAID_SHOP_ORDER_MS + 1000, so this offset makes
    // it just as overdue as the first one was. The call after it has its reply ignored; it only
    // gives the server a request to handle at the new time.
    s.ctx.setClockOffset(2 * UNPAID_SHOP_ORDER_MS + 2000)
    await get('mixuser/getUserInfo', {})
    expect(orders(s.ctx).find((o) => o.orderNumber === paid.data)?.status).toBe('nosend')
    expect(product.stock).toBe(stock - 1)
  })

  it('refuses to cancel an account with unfinished orders; a cancelled number registers anew', async () => {
    // With money at zero, a remaining balance cannot be the reason for the refusal.
    demo().money = 0
    expect((await get('mixuser/loginOut', {})).data).toBe('您有未完成的订单，无法注销')
    const other = s.ctx.state.users.find((u) => u.id === '10087')!
    other.money = 0
    const mobile = other.mobile
    expect(
      (await get('mixuser/loginOut', { uid: '10087', token: 'demo-token-10087' }, null)).error_code,
    ).toBe(0)
    expect((await get('mixuser/getUserInfo', { uid: '10087', token: 'demo-token-10087' }, null)).data).toBe(
      'token无效',
    )
    await get('mixuser/sendPhoneCode', { phone: mobile }, null)
    const code = s.ctx.smsOutbox.at(-1)!.code
    const login = await get('mixuser/loginByMobile', { mobile, valicode: code }, null)
    expect(login.error_code).toBe(0)
    expect(login.data.uid).not.toBe('10087')
    expect(login.data.token).toMatch(/^tok-\d+-[0-9a-f]{32}$/)
    expect((await get('mixuser/getUserInfo', login.data, null)).data.mobile).toBe(mobile)
  })

  it('hands out logins and codes that a fixed seed does not repeat', async () => {
    const other = await buildServer({ demoOrders: true })
    // Runs the same first login on a given server: the code has to be requested before it can be
    // read from the outbox and used.
    const first = async (x: StandIn) => {
      await x.app.inject({ url: '/front/api/mixuser/sendPhoneCode?phone=13711112222' })
      const code = x.ctx.smsOutbox.at(-1)!.code
      const r = await x.app.inject({
        url: `/front/api/mixuser/loginByMobile?mobile=13711112222&valicode=${code}`,
      })
      return [code, r.json().data.token]
    }
    const [a, b] = [await first(s), await first(other)]
    await other.app.close()
    expect(a[1]).not.toBe(b[1])
  })

  it('answers the code list only when asked to', async () => {
    expect((await s.app.inject({ url: '/__dev/sms' })).statusCode).toBe(404)
    const dev = await buildServer({ devSms: true })
    expect((await dev.app.inject({ url: '/__dev/sms' })).json()).toEqual([])
    await dev.app.close()
  })
})

describe('payment sandbox signing key', () => {
  it('is a setting: a signature made with the built-in key is refused by a server with another key', async () => {
    const keyed = await buildServer({ paySignSecret: 'another-signing-key' })
    const url =
      '/front/api/mixWXPay/userRechargeForApp?uid=10086&token=demo-token-10086&payType=alipay&rechargeAmount=10'
    const mine = (await keyed.app.inject({ url })).json().data as string
    // Cuts the signature off at its last occurrence, leaving the text that is signed.
    const unsigned = mine.slice(0, mine.lastIndexOf('&sign='))
    const sign = createHmac('sha256', DEFAULT_PAY_SIGN_SECRET).update(unsigned).digest('hex').toUpperCase()
    const pay = (parameters: string) =>
      keyed.app.inject({
        method: 'POST',
        url: '/front/sandbox/pay',
        payload: { provider: 'alipay', parameters },
      })
    // Both requests carry the same parameters and differ in the signature alone. The refused one
    // goes first, so its refusal cannot come from the payment having been completed already.
    expect((await pay(`${unsigned}&sign=${sign}`)).json().error_code).not.toBe(0)
    expect((await pay(mine)).json().error_code).toBe(0)
    await keyed.app.close()
  })
})

/*
 * Checks how draw orders are quoted, placed and paid through the calls that take an encrypted
 * record. The helpers build a plain record, encrypt it as the request body and put the login, pay
 * type and pool in the query, so a test can make the two disagree. The server starts without demo
 * orders, so the order store holds just what a test has placed, in that order. Later groups set
 * the card stock by hand to show when a paid order holds cards, when an unpaid one does not, and
 * what a refusal gives back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer, type StandIn } from '../app'
import { encryptOrderText } from '../orderCipher'
import { orders } from '../store'

let s: StandIn
beforeEach(async () => {
  s = await buildServer()
})
afterEach(async () => s.app.close())

const LOGIN = 'token=demo-token-10086&uid=10086'
/**
 * The base record is one case of 12 packs of b1002, paid from the wallet at 227.89. A test
 * overrides only the fields it is about, so the rest stays acceptable to the server.
 */
const draw = (over: Record<string, unknown> = {}) => ({
  orderBuyCount: '1',
  skuBookId: 'b1002',
  skuNumber: '12',
  address: '上海市世纪大道1号',
  name: '张三',
  type: 'raffle',
  payAmount: 227.89,
  payType: 'zeropay',
  phone: '13800138000',
  orderStatus: 'nopay',
  couponId: '',
  uid: '10086',
  token: 'demo-token-10086',
  ...over,
})
/**
 * A draw paid in calories, 1089 for 12 packs. It carries no address, name or phone and is still
 * accepted, unlike a wallet draw with an empty name.
 */
const luck = (over: Record<string, unknown> = {}) => ({
  skuBookId: 'b1001',
  skuNumber: 12,
  type: 'raffle',
  payAmount: 1089,
  payType: 'lucknumberpay',
  orderStatus: 'nopay',
  uid: '10086',
  token: 'demo-token-10086',
  ...over,
})

/**
 * The body is cipher text even though the header says JSON. Passing another key produces a body
 * the server cannot read, which one of the refusal cases relies on.
 */
async function call(path: string, rec: unknown, query = LOGIN, key = 'MelvoDevOrderKey') {
  const res = await s.app.inject({
    method: 'POST',
    url: `/front/api/mixorder/${path}?${query}`,
    headers: { 'content-type': 'application/json' },
    payload: encryptOrderText(JSON.stringify(rec), key),
  })
  return res.json()
}
/**
 * Repeats the record's pay type in the query, because the server refuses an order whose two pay
 * types differ. The test for that mismatch uses call directly.
 */
const order = (rec: Record<string, unknown>, key?: string) =>
  call('saveOrderEncryption', rec, `${LOGIN}&payType=${rec.payType}`, key)

describe('encrypted quote and order calls', () => {
  it('prices packs, cases and boxes from the seed, whatever the client claims', async () => {
    // Packs per unit, number of units, expected amount. Three single packs at 19.99 make 59.97.
    const cases: Array<[string, string, number]> = [
      ['1', '3', 59.97],
      ['12', '1', 227.89],
      ['144', '1', 2590.7],
    ]
    for (const [skuNumber, orderBuyCount, amount] of cases) {
      // The record claims a price of 0.01, so the amounts expected below can only come from the
      // server's own prices.
      const r = await call(
        'submitBeforeOrderInfoEncryption',
        draw({ skuNumber, orderBuyCount, payAmount: 0.01 }),
      )
      expect(r).toMatchObject({
        error_code: 0,
        data: { orderAmount: amount, payAmount: amount, postageAmount: 0, couponAmount: 0 },
      })
    }
  })

  it('refuses what it cannot read or price', async () => {
    // The optional third entry is the key to encrypt with, used for the record that cannot be
    // decrypted. The case after it is readable but names a different user than the login does.
    const refusals: Array<[unknown, string, string?]> = [
      [draw(), '订单信息有误', '0123456789ABCDEF'],
      [draw({ uid: '10087' }), '订单信息有误'],
      [draw({ skuNumber: '7' }), '商品规格有误'],
      [draw({ skuBookId: 'b1005' }), '该卡册已售罄'],
      [draw({ skuBookId: 'b1002', skuNumber: '12', orderBuyCount: '3' }), '该卡册暂未开启抽多包'],
      [luck({ skuBookId: 'b1002' }), '该卡册不支持卡路里抽卡'],
    ]
    for (const [rec, message, key] of refusals) {
      expect(await call('submitBeforeOrderInfoEncryption', rec, LOGIN, key)).toMatchObject({ data: message })
    }
    // A bad login has its own error_code, 1, and its own text, so a client can tell it from a
    // refused order.
    const noLogin = await call('submitBeforeOrderInfoEncryption', draw(), 'token=x&uid=10086')
    expect(noLogin).toMatchObject({ error_code: 1, data: 'token无效' })
  })

  it('settles a wallet order at once and refuses one the balance does not cover', async () => {
    const r = await order(draw())
    expect(r.error_code).toBe(0)
    expect(orders(s.ctx)).toMatchObject([
      {
        orderNumber: r.data,
        type: 'raffle',
        status: 'payed',
        cardBookId: 'b1002',
        unit: 'case',
        quantity: 1,
      },
    ])
    // The wallet starts at 888, and 888 - 227.89 = 660.11.
    expect(s.ctx.state.users[0].money).toBe(660.11)

    // One cent below the price, the closest balance that must still be refused. The order count
    // and the balance must both stay as they were.
    s.ctx.state.users[0].money = 227.88
    expect(await order(draw())).toMatchObject({ data: '余额不足' })
    expect(orders(s.ctx)).toHaveLength(1)
    expect(s.ctx.state.users[0].money).toBe(227.88)
  })

  it('settles a calorie draw against calories, refusing when they run short', async () => {
    // Enough for one draw and not for two: 1100 - 1089 leaves 11.
    s.ctx.state.users[0].luckyNumber = 1100
    expect((await order(luck())).error_code).toBe(0)
    expect(s.ctx.state.users[0].luckyNumber).toBe(11)
    expect(await order(luck())).toMatchObject({ data: '幸运分不足，支付失败' })
    // One entry shows that the refused draw left no order behind, not even an unpaid one.
    expect(orders(s.ctx).map((o) => o.status)).toEqual(['payed'])
  })

  it('creates an online order unpaid and refuses a pay type that does not fit the order', async () => {
    const r = await order(draw({ payType: 'wxpay' }))
    expect(orders(s.ctx)).toMatchObject([{ orderNumber: r.data, status: 'nopay', payType: 'wxpay' }])
    // An online order takes nothing from the wallet, so the starting balance is untouched.
    expect(s.ctx.state.users[0].money).toBe(888)
    expect(await order(draw({ payType: 'lucknumberpay' }))).toMatchObject({ data: '支付方式有误' })
    // Here the record says 'zeropay' and the query 'wxpay'. Each is acceptable alone, and the
    // disagreement is what gets refused.
    expect(await call('saveOrderEncryption', draw(), `${LOGIN}&payType=wxpay`)).toMatchObject({
      data: '支付方式有误',
    })
    expect(await order(draw({ name: '' }))).toMatchObject({ data: '请选择收货地址' })
  })
})

describe('the pool of a draw order', () => {
  it('keeps the pool the order was bought from and shows it on the order', async () => {
    // The pool is sent in the query and is not part of the encrypted record.
    const placed = await call('saveOrderEncryption', draw(), `${LOGIN}&payType=zeropay&poolId=b1002-p3`)
    expect(placed.error_code).toBe(0)
    expect(orders(s.ctx)).toMatchObject([{ orderNumber: placed.data, poolId: 'b1002-p3' }])
    const info = await s.app.inject({
      url: `/front/api/mixorder/getOrderInfo?${LOGIN}&orderNumber=${placed.data}`,
    })
    expect(info.json().data).toMatchObject({ orderNumber: placed.data, poolId: 'b1002-p3' })
    // Without a pool the order takes the first one with its cards free.
    expect((await order(draw())).error_code).toBe(0)
    expect(orders(s.ctx)[1].poolId).toBe('b1002-p1')
  })

  it('refuses a pool of another book or one sold out, and places nothing', async () => {
    // The first pool exists but belongs to another book, and it gets the same answer as an unknown
    // one. The third belongs to the right book and has no cards left.
    const refusals: Array<[string, string]> = [
      ['b1001-p1', '卡池不存在'],
      ['nope', '卡池不存在'],
      ['b1002-p2', '当前卡池已售罄'],
    ]
    const money = s.ctx.state.users[0].money
    for (const [pool, message] of refusals) {
      const r = await call('saveOrderEncryption', draw(), `${LOGIN}&payType=zeropay&poolId=${pool}`)
      expect(r, pool).toMatchObject({ error_code: 2, data: message })
    }
    expect(orders(s.ctx)).toHaveLength(0)
    expect(s.ctx.state.users[0].money).toBe(money)
  })
})

describe('cards held by paid draw orders', () => {
  const pool = () => s.ctx.state.cardBooks.find((b) => b.oid === 'b1002')!.cards
  // Puts all n copies on the first card and none on the others, so the pool's total is exactly n
  // whatever the number of cards in the book.
  const inPool = (n: number) => pool().forEach((c, i) => (c.stock['b1002-p3'] = i === 0 ? n : 0))
  const place = (payType: string) =>
    call('saveOrderEncryption', draw({ payType }), `${LOGIN}&payType=${payType}&poolId=b1002-p3`)
  const SHORT = '当前卡池库存不足，请选择其他卡池'

  it('refuses an order for more cards than its pool has free of paid orders', async () => {
    // A case is 60 cards; 100 are left.
    inPool(100)
    // The paid order has not been drawn yet but already holds its 60 cards, which leaves 40 of the
    // 100 free, too few for another case.
    expect((await place('zeropay')).error_code).toBe(0)
    const money = s.ctx.state.users[0].money
    // The stock check applies to both pay types at placing, so even an order that would start
    // unpaid is refused.
    for (const payType of ['zeropay', 'wxpay'])
      expect(await place(payType), payType).toMatchObject({ error_code: 2, data: SHORT })
    expect(orders(s.ctx)).toHaveLength(1)
    expect(s.ctx.state.users[0].money).toBe(money)
  })

  it('settles an online payment only while the pool still has the cards free', async () => {
    inPool(120)
    // An unpaid order holds no cards. That is why both wallet orders below still fit into the 120,
    // and why the stock has to be checked again when the payment arrives.
    const unpaid = await place('alipay')
    const pay = `/front/api/mixWXPay/createOrderApp?${LOGIN}&payType=alipay&orderNo=${unpaid.data}`
    // Fetched while the cards are still free. Asked for later, the parameters would be refused, as
    // the last check of this test shows, and the settling step could not be reached.
    const parameters = (await s.app.inject({ url: pay })).json().data
    // Two wallet orders take the 120 cards meanwhile.
    expect([(await place('zeropay')).error_code, (await place('zeropay')).error_code]).toEqual([0, 0])
    const settle = await s.app.inject({
      method: 'POST',
      url: '/front/sandbox/pay',
      payload: { provider: 'alipay', parameters },
    })
    expect(settle.json()).toMatchObject({ error_code: 2, data: SHORT })
    // The refused payment leaves the order in place as 'nopay' instead of marking it paid without
    // cards.
    expect(orders(s.ctx)[0]).toMatchObject({ orderNumber: unpaid.data, status: 'nopay' })
    expect((await s.app.inject({ url: pay })).json()).toMatchObject({ error_code: 2, data: SHORT })
  })
})

describe('orders that name no pool', () => {
  const SHORT = '当前卡池库存不足，请选择其他卡池'
  const b1001 = () => s.ctx.state.cardBooks.find((b) => b.oid === 'b1001')!
  // Sets one pool of the book and leaves the stock of its other pools alone, so a test that
  // depends on both has to set both.
  const inPool = (pool: string, n: number) =>
    b1001().cards.forEach((c, i) => (c.stock[pool] = i === 0 ? n : 0))
  const demo = () => s.ctx.state.users[0]
  const calorie = () => order(luck({ skuNumber: 1, payAmount: 99 }))
  // One pack paid from the wallet, with no poolId in the query, so the server has to choose the
  // pool itself.
  const poolless = () => order(draw({ skuBookId: 'b1001', skuNumber: '1', payAmount: 9.9 }))
  const drawIt = async (orderNumber: string) =>
    (
      await s.app.inject({ url: `/front/api/mixorder/drawOrderCard?${LOGIN}&orderNumber=${orderNumber}` })
    ).json()

  it('get a pool with their cards free when placed, or are refused with nothing taken', async () => {
    // At 99 calories a pack this covers ten, so a refusal below cannot come from the balance.
    demo().luckyNumber = 1000
    // Pool 1 keeps 3 cards free of a paid pack, pool 2 has 4: neither sells a pack.
    inPool('b1001-p1', 8)
    inPool('b1001-p2', 4)
    // This order names pool 1 and holds one pack of 5 cards there, which takes the 8 down to 3
    // free. Pool 2 has 4, so neither can fill another pack.
    const held = await call(
      'saveOrderEncryption',
      draw({ skuBookId: 'b1001', skuNumber: '1', payAmount: 9.9 }),
      `${LOGIN}&payType=zeropay&poolId=b1001-p1`,
    )
    expect(held.error_code).toBe(0)
    const before = [demo().money, demo().luckyNumber]
    for (const [what, place] of [
      ['calorie', calorie],
      ['no pool', poolless],
    ] as const)
      expect(await place(), what).toMatchObject({ error_code: 2, data: SHORT })
    // The single order is the one placed above. The refused attempts took no money and no
    // calories.
    expect([demo().money, demo().luckyNumber, orders(s.ctx).length]).toEqual([...before, 1])

    // Pool 2 now has two packs free: each order takes one and holds it, so a third is refused.
    inPool('b1001-p2', 10)
    const placed = [await calorie(), await poolless()]
    expect(placed.map((r) => r.error_code)).toEqual([0, 0])
    // The first order is skipped because it named pool 1. The other two must both have been given
    // pool 2, since pool 1 still has only 3 cards free.
    expect(
      orders(s.ctx)
        .slice(1)
        .map((o) => o.poolId),
    ).toEqual(['b1001-p2', 'b1001-p2'])
    expect(await poolless()).toMatchObject({ error_code: 2, data: SHORT })
    // Naming the pool does not get round the hold: its 10 cards are taken by the two paid packs,
    // so an online order is refused as well.
    expect(
      await call(
        'saveOrderEncryption',
        draw({ skuBookId: 'b1001', skuNumber: '1', payAmount: 9.9, payType: 'wxpay' }),
        `${LOGIN}&payType=wxpay&poolId=b1001-p2`,
      ),
    ).toMatchObject({ data: SHORT })
    // Both draw their own pack, with no pool sent, as the calorie page draws.
    for (const r of placed) expect((await drawIt(r.data)).data).toHaveLength(5)
    // The order placed first can still draw its 5 cards from pool 1, so the later orders did not
    // use what it held.
    expect((await drawIt(held.data)).data).toHaveLength(5)
  })

  it('twenty at once for the last pack: one is placed', async () => {
    // Five cards are exactly one pack, and pool 2 is emptied so that no request can fall back on
    // it.
    inPool('b1001-p1', 5)
    inPool('b1001-p2', 0)
    const money = demo().money
    // The requests start together without waiting for each other. If the stock check and the hold
    // could be separated by another request, more than one order would pass.
    const replies = await Promise.all(Array.from({ length: 20 }, poolless))
    expect(replies.filter((r) => r.error_code === 0)).toHaveLength(1)
    expect(replies.filter((r) => r.data === SHORT)).toHaveLength(19)
    // Only one pack may be charged. The result is rounded to cents because subtracting decimals in
    // floating point can leave a tiny remainder.
    expect(demo().money).toBe(Math.round((money - 9.9) * 100) / 100)
  })
})

describe('coupons on draw orders', () => {
  it('takes the coupon off the quote and the order, and refuses it once used', async () => {
    // Three packs cost 59.97 and the coupon takes off 4, which gives the 55.97 in the record.
    const rec = draw({ skuNumber: '1', orderBuyCount: '3', couponId: 'cp-1001', payAmount: 55.97 })
    expect(await call('submitBeforeOrderInfoEncryption', rec)).toMatchObject({
      data: { orderAmount: 59.97, couponAmount: 4, payAmount: 55.97 },
    })
    const placed = await order(rec)
    expect(orders(s.ctx)).toMatchObject([{ orderNumber: placed.data, couponOid: 'cp-1001', couponAmount: 4 }])
    // The same record again, so the spent coupon is the only thing that has changed for it.
    expect(await order(rec)).toMatchObject({ data: '优惠券已使用' })
  })

  it('gives the coupon back when the payment is refused for stock, at either step', async () => {
    // Returns the cards of the whole book. Which pool is meant is decided by the stock key used on
    // them, and the steps below set both b1002-p3 and b1002-p1 through it.
    const p3 = () => s.ctx.state.cardBooks.find((b) => b.oid === 'b1002')!.cards
    const rec = draw({ couponId: 'cp-1002', payAmount: 207.89 })
    const place = (payType: string, pool: string) =>
      call('saveOrderEncryption', { ...rec, payType }, `${LOGIN}&payType=${payType}&poolId=${pool}`)
    const pay = (no: string) =>
      s.app.inject({ url: `/front/api/mixWXPay/createOrderApp?${LOGIN}&payType=alipay&orderNo=${no}` })
    const settle = (parameters: unknown) =>
      s.app.inject({ method: 'POST', url: '/front/sandbox/pay', payload: { provider: 'alipay', parameters } })
    // Asks the server for the coupons with status 0, so the test sees what the user would see and
    // not the stored record.
    const unused = async () =>
      (await s.app.inject({ url: `/front/api/mixuser/getUserCoupons?${LOGIN}&status=0&pageSize=50` }))
        .json()
        .data.content.map((c: { couponOid: string }) => c.couponOid)
    const SHORT = '当前卡池库存不足，请选择其他卡池'

    // Refused when the payment is asked for: the pool has less than the case left.
    const first = await place('alipay', 'b1002-p3')
    expect(first.error_code).toBe(0)
    // The coupon is taken as soon as the order is placed, while it is still unpaid. A refused
    // payment therefore has to release it.
    expect(await unused()).not.toContain('cp-1002')
    // One card fewer than the 60 a case needs.
    p3().forEach((c, i) => (c.stock['b1002-p3'] = i === 0 ? 59 : 0))
    expect((await pay(first.data)).json()).toMatchObject({ error_code: 2, data: SHORT })
    expect(await unused()).toContain('cp-1002')

    // Refused when the payment comes in: the parameters were given while the cards were there.
    p3().forEach((c, i) => (c.stock['b1002-p1'] = i === 0 ? 60 : 0))
    const second = await place('alipay', 'b1002-p1')
    // The pool has its 60 cards at this moment, so the parameters are given. Only then does the
    // stock drop to 59, which moves the refusal to the settling step.
    const parameters = (await pay(second.data)).json().data
    p3().forEach((c, i) => (c.stock['b1002-p1'] = i === 0 ? 59 : 0))
    expect((await settle(parameters)).json()).toMatchObject({ error_code: 2, data: SHORT })
    expect(await unused()).toContain('cp-1002')

    // Usable again: the default coupon of a case order, and a wallet order that takes it.
    const best = await s.app.inject({
      url: `/front/api/mixuser/getUserDefaultCoupon?${LOGIN}&isPackage=no&orderPayAmount=227.89&orderBuyCount=1`,
    })
    // The coupon is not just listed as unused but is also offered again as the default for a case
    // at 227.89.
    expect(best.json().data).toMatchObject({ couponOid: 'cp-1002' })
    p3().forEach((c, i) => (c.stock['b1002-p1'] = i === 0 ? 60 : 0))
    const third = await place('zeropay', 'b1002-p1')
    expect(third.error_code).toBe(0)
    expect(orders(s.ctx).find((o) => o.orderNumber === third.data)).toMatchObject({
      couponOid: 'cp-1002',
      status: 'payed',
    })
    expect(await unused()).not.toContain('cp-1002')
    // 888 - 207.89 = 680.11, the price of the third order with 20 off. The two refused orders cost
    // the wallet nothing.
    expect(s.ctx.state.users[0].money).toBe(680.11)
  })
})

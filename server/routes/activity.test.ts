/*
 * Runs the points exchange and the turntable over HTTP calls injected into a freshly built server,
 * then checks both the answer and the server's own state. Each test builds its own server into the
 * shared variable `s`, changes the demo user or queues a prize directly in that state, and sends
 * the request afterwards. Queued prizes make a draw's outcome certain; the weighted draw relies on
 * a fixed seed instead. Balances, orders and draw records are read before and after, so a refusal
 * can be shown to have cost nothing.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { buildServer, type StandIn } from '../app'
import { forcedPrizes, turntableDraws } from './turntable'
import { orders } from '../store'
import { encryptOrderText } from '../orderCipher'

/**
 * Reassigned by every test, so no state passes from one to the next.
 */
let s: StandIn | undefined
// The optional call covers a first test whose buildServer threw before `s` was set.
afterEach(async () => s?.app.close())

const BODY = { userOid: '10086', userToken: 'demo-token-10086' }
/**
 * Finds the live user record, not a copy: writing to it sets up a test, and reading it after a
 * request shows the new balance.
 */
const demo = (st: StandIn) => st.ctx.state.users.find((u) => u.id === '10086')!

/**
 * On success `data` is an object; on a refusal it is the message text itself, which is why the
 * tests compare `data` with a string.
 */
async function post(st: StandIn, path: string, payload: Record<string, unknown>) {
  const res = await st.app.inject({ method: 'POST', url: `/front/api/${path}`, payload })
  return res.json() as { error_code: number; data: Record<string, unknown> | string }
}

describe('integral exchange', () => {
  it('turns whole sevens into Melvo分 and keeps the remainder', async () => {
    s = await buildServer({})
    // 20 is two sevens and 6 over, so the exchange spends 14 points, adds 2 to melvoNumber and
    // leaves 6.
    demo(s).integralNumber = 20
    const before = demo(s).melvoNumber
    const r = await post(s, 'mixuser/integralConvertToMelvoNumber', { ...BODY, integralNumber: 20 })
    expect(r.error_code).toBe(0)
    expect(demo(s).integralNumber).toBe(6)
    expect(demo(s).melvoNumber).toBe(before + 2)
  })

  it.each([
    [{ ...BODY, integralNumber: 99999 }, '积分不足，无法兑换'],
    [{ ...BODY, integralNumber: 6 }, '满7积分才可兑换1Melvo分'],
    [{ ...BODY, integralNumber: -7 }, '请输入正确的积分数量'],
    [{ userOid: '10086', userToken: 'wrong', integralNumber: 7 }, 'token无效'],
  ])('refuses %j', async (payload, message) => {
    s = await buildServer({})
    // The spread is needed because demo() returns the live record; without a copy, the last check
    // would compare the balance with itself.
    const before = { ...demo(s) }
    const r = await post(s, 'mixuser/integralConvertToMelvoNumber', payload)
    expect(r.error_code).not.toBe(0)
    expect(r.data).toBe(message)
    expect(demo(s).integralNumber).toBe(before.integralNumber)
  })
})

describe('turntable draw', () => {
  // Levels 1 and 11 lead to turntables 301 and 401, the ids under which the tests queue prizes.
  // Level 1 is paid from luckyNumber, while level 11 needs typeMelvoNumber.
  const draw = (st: StandIn, level: number, drawType = 'typeLuckyValue') =>
    post(st, 'turntable/getPrizeByZrNumber', { ...BODY, tapPositionLevel: level, drawType })

  it('charges calories, credits a Melvo分 prize and makes no order for it', async () => {
    s = await buildServer({})
    // Fixes the next prize of turntable 301; a random one would make the exact amounts below
    // unpredictable.
    forcedPrizes(s.ctx).set(301, [1])
    const u = demo(s)
    // Numbers are copied out before the draw, since `u` keeps changing with the server.
    const [lucky, melvo, n] = [u.luckyNumber, u.melvoNumber, orders(s.ctx).length]
    const r = await draw(s, 1)
    expect(r.data).toMatchObject({ type: 'turntableMelvo', prizeName: 'Melvo分 20', orderNumber: '' })
    // The draw costs 20 luckyNumber and the prize adds 20 to melvoNumber.
    expect([u.luckyNumber, u.melvoNumber]).toEqual([lucky - 20, melvo + 20])
    expect(orders(s.ctx)).toHaveLength(n)
  })

  it('makes a prize order for a goods prize, sent to the default address until one is bound', async () => {
    s = await buildServer({})
    forcedPrizes(s.ctx).set(401, [2])
    const r = await draw(s, 11, 'typeMelvoNumber')
    const data = r.data as Record<string, unknown>
    expect(data.type).toBe('turntableNear')
    // The order is found by the number in the draw's answer, which also proves that the answer
    // points at a stored order.
    const order = orders(s.ctx).find((o) => o.orderNumber === data.orderNumber)!
    expect(order).toMatchObject({ type: 'exchange', typeName: '转盘奖品', status: 'nosend', userId: '10086' })
    // The draw sent no address, so this name can only have come from the user's stored data.
    expect(order.name).toBe('张三')
    expect(turntableDraws(s.ctx)).toHaveLength(1)
  })

  it("puts a coupon prize in the user's coupons, where a draw order can use it", async () => {
    s = await buildServer({})
    const login = 'uid=10086&token=demo-token-10086'
    type Coupon = { couponOid: string; couponTitle: string; status: number }
    const unused = async () =>
      (await s!.app.inject({ url: `/front/api/mixuser/getUserCoupons?${login}&status=0&pageSize=50` })).json()
        .data.content as Coupon[]
    // The user may already hold unused coupons, so the ids held before the draw are noted and the
    // won one is found by difference.
    const had = (await unused()).map((c) => c.couponOid)
    const u = demo(s)
    const [lucky, melvo, n] = [u.luckyNumber, u.melvoNumber, orders(s.ctx).length]
    forcedPrizes(s.ctx).set(301, [7])
    const r = await draw(s, 1)
    expect(r.data).toMatchObject({ type: 'turntableCoupon', prizeName: '抽卡 优惠券', orderNumber: '' })
    // Only the draw's cost of 20 shows up; a coupon prize leaves melvoNumber as it was.
    expect([u.luckyNumber, u.melvoNumber]).toEqual([lucky - 20, melvo])
    expect(orders(s.ctx)).toHaveLength(n)

    const won = (await unused()).filter((c) => !had.includes(c.couponOid))
    expect(won).toMatchObject([{ couponTitle: '满20减5优惠券', status: 0 }])

    // three packs of 19.99 take it off the quote and the order; then it is used
    const rec = {
      orderBuyCount: '3',
      skuBookId: 'b1002',
      skuNumber: '1',
      address: '上海市世纪大道1号',
      name: '张三',
      type: 'raffle',
      payAmount: 54.97,
      payType: 'zeropay',
      phone: '13800138000',
      orderStatus: 'nopay',
      couponId: won[0].couponOid,
      uid: '10086',
      token: 'demo-token-10086',
    }
    // Quote and order send the same encrypted record, so both calls judge the same count, coupon
    // and amount. The login goes in the query as well as in the record.
    const order = async (path: string, query = '') =>
      (
        await s!.app.inject({
          method: 'POST',
          url: `/front/api/mixorder/${path}?${login}${query}`,
          headers: { 'content-type': 'application/json' },
          payload: encryptOrderText(JSON.stringify(rec), 'MelvoDevOrderKey'),
        })
      ).json()
    // 3 × 19.99 = 59.97, which is over the coupon's minimum of 20, so 5 comes off and 54.97 is
    // left to pay. The record's payAmount already holds that figure.
    expect(await order('submitBeforeOrderInfoEncryption')).toMatchObject({
      error_code: 0,
      data: { orderAmount: 59.97, couponAmount: 5, payAmount: 54.97 },
    })
    expect((await order('saveOrderEncryption', '&payType=zeropay')).error_code).toBe(0)
    // Saving the order spends the coupon, so it must leave the list with status 0.
    expect((await unused()).map((c) => c.couponOid)).not.toContain(won[0].couponOid)
  })

  it('draws by weight from the seeded random source', async () => {
    // The fixed seed makes the 200 draws repeatable; with true randomness the count of distinct
    // prizes could vary between runs.
    s = await buildServer({ randomSeed: 7 })
    // 200 draws at 20 each cost 4,000, so this balance cannot run out partway and cut the sample
    // short.
    demo(s).luckyNumber = 100000
    // Draws are awaited one at a time, so they use the random sequence in a fixed order.
    for (let i = 0; i < 200; i++) await draw(s, 1)
    const ids = new Set(turntableDraws(s.ctx).map((d) => d.prizeId))
    expect(ids.size).toBeGreaterThan(4)
  })

  it.each([
    ['an ended turntable', 3, 'typeLuckyValue', '当前抽奖已结束~'],
    ['a level of the other kind', 11, 'typeLuckyValue', '转盘不存在'],
    ['an unknown draw type', 1, 'typeMoney', '抽奖类型错误'],
  ])('refuses %s', async (_what, level, drawType, message) => {
    s = await buildServer({})
    const r = await draw(s, level, drawType)
    expect(r.data).toBe(message)
  })

  it('refuses a user who cannot pay and charges nothing', async () => {
    s = await buildServer({})
    // One short of the 20 a draw costs, which tests the exact limit.
    demo(s).luckyNumber = 19
    const r = await draw(s, 1)
    expect(r.data).toBe('卡路里不足，无法抽奖')
    expect(demo(s).luckyNumber).toBe(19)
    expect(turntableDraws(s.ctx)).toHaveLength(0)
  })

  it('lists the turntables of one kind and the prizes by level', async () => {
    s = await buildServer({})
    const list = await s.app.inject({ url: '/front/api/turntable/getTapPositions?type=luckyValue' })
    // Sorting first means the server's own order is not part of the check. The default sort
    // compares as text, which is fine for ids of equal length.
    expect((list.json().data as Array<{ id: number }>).map((t) => t.id).sort()).toEqual([301, 302, 303])
    const prizes = await s.app.inject({ url: '/front/api/turntable/getRelatedPrizes?tapPositionLevel=2' })
    expect(prizes.json().data).toHaveLength(7)
    // Weights decide the odds and must not reach the client.
    expect(prizes.json().data[0]).not.toHaveProperty('weight')
  })
})

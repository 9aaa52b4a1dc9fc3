/*
 * Checks that only yuan spent on draws counts towards a gift. It places real encrypted orders
 * through the order route, first with calories and then from the wallet, and after each batch asks
 * whether the gift is claimable and tries to claim it. A fresh server is built before the test,
 * and balances are set directly in its state so the orders can be paid.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer, type StandIn } from '../app'
import { encryptOrderText } from '../orderCipher'

let s: StandIn
beforeEach(async () => {
  s = await buildServer()
})
afterEach(async () => s.app.close())

const LOGIN = 'uid=10086&token=demo-token-10086'
const get = async (url: string) => (await s.app.inject({ url: `/front/api/${url}` })).json()

/** Places a paid pack order of 星河战纪: with calories, or from the wallet. */
async function buyPack(payType: 'lucknumberpay' | 'zeropay') {
  const rec = {
    skuBookId: 'b1001',
    skuNumber: 1,
    type: 'raffle',
    payType,
    orderStatus: 'nopay',
    uid: '10086',
    token: 'demo-token-10086',
    ...(payType === 'lucknumberpay'
      ? { payAmount: 99 }
      : {
          payAmount: 9.9,
          orderBuyCount: 1,
          name: '张三',
          address: '上海市世纪大道1号',
          phone: '13800138000',
        }),
  }
  const res = await s.app.inject({
    method: 'POST',
    url: `/front/api/mixorder/saveOrderEncryption?token=demo-token-10086&uid=10086&payType=${payType}`,
    headers: { 'content-type': 'application/json' },
    payload: encryptOrderText(JSON.stringify(rec), 'MelvoDevOrderKey'),
  })
  expect(res.json().error_code).toBe(0)
}

describe('gifts of a card book', () => {
  it('count only the yuan paid for its draws', async () => {
    // The demo user spent 120 yuan on 星河战纪 before; the poster needs 500.
    s.ctx.state.users[0].luckyNumber = 1000
    // This call looks at the poster in any book, so the 0 below also relies on the user having
    // spent too little for the poster of b1003.
    const claimable = async () =>
      (
        await get(
          `mixai/getUserCountByUidAndProductId?userOid=10086&token=demo-token-10086&productId=merch-poster-1`,
        )
      ).data
    const claim = async () =>
      (await get(`mixcard/exchangePrize?${LOGIN}&oid=prize-3&linkPrizeOid=merch-poster-1`)).data
    // 4 calorie packs are 396 calories, no yuan.
    for (let i = 0; i < 4; i++) await buyPack('lucknumberpay')
    // Were calories counted, 396 plus the earlier 120 would make 516 and pass the 500 mark.
    expect([await claimable(), await claim()]).toEqual([0, '还未满足领取条件哦'])
    // 39 wallet packs are 386.1 yuan: 506.1 in all.
    s.ctx.state.users[0].money = 1000
    // 39 is the smallest count that works: 38 packs give 376.2 + 120 = 496.2, still short.
    for (let i = 0; i < 39; i++) await buyPack('zeropay')
    expect([await claimable(), await claim()]).toEqual([1, 'success'])
  })
})

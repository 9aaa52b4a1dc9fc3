/*
 * Follows the Melvo分 balance through the life of an auction: bidding, being outbid, refusals and
 * closing. Bids go through the real routes, while balances, the forbidden flag and the clock are
 * read or changed directly on the server's context. Each test builds a new server, so user 10086
 * starts at 3500 every time. The reply code and the balance are checked together, because a
 * refused bid must cost nothing.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { buildServer, type StandIn } from '../app'
import { productByOid } from '../products'

let s: StandIn
afterEach(async () => s?.app.close())

const DEMO = { uid: '10086', token: 'demo-token-10086' }
const SECOND = { uid: '10087', token: 'demo-token-10087' }
const get = async (path: string, q: Record<string, string | number>) => {
  const res = await s.app.inject({ url: `/front/api/mixcard/${path}?${new URLSearchParams(q as never)}` })
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read field by field
  return res.json() as { error_code: number; data: any }
}
const user = (id: string) => s.ctx.state.users.find((u) => u.id === id)!
const bid = (who: typeof DEMO, productId: string, numbers: string | number) =>
  get('useNumberByMelvo', { ...who, productId, numbers })
const sorts = async (productId: string) =>
  (await get('getMelvoProductAuctionSorts', { ...DEMO, productId })).data as Array<{ offerNumber: number }>

describe('auction bids on the stand-in', () => {
  it('holds a bid, gives it back when outbid, and lists bids highest first', async () => {
    s = await buildServer()
    expect(await sorts('a4002')).toEqual([])
    expect(await bid(DEMO, 'a4002', 1000)).toMatchObject({ error_code: 0 })
    expect(user('10086').melvoNumber).toBe(2500)
    // Raising one's own top bid needs only the difference.
    expect(await bid(DEMO, 'a4002', 3500)).toMatchObject({ error_code: 0 })
    // The held 1000 goes back before 3500 is taken, so a balance of 2500 is enough: 2500 + 1000 -
    // 3500 = 0.
    expect(user('10086').melvoNumber).toBe(0)
    user('10087').melvoNumber = 5000
    expect(await bid(SECOND, 'a4002', 3600)).toMatchObject({ error_code: 0 })
    expect(user('10086').melvoNumber).toBe(3500)
    // 5000 - 3600 leaves 1400, while the outbid user has the full 3500 again.
    expect(user('10087').melvoNumber).toBe(1400)
    // Raising one's own bid adds an entry and keeps the old one, hence three rows.
    expect((await sorts('a4002')).map((b) => b.offerNumber)).toEqual([3600, 3500, 1000])
  })

  it.each([
    ['below the opening bid', 'a4002', 999, '请高于竞价起拍Melvo分'],
    ['not above the top bid', 'a4001', 5600, '请高于当前竞价Melvo分'],
    ['more than the balance', 'a4002', 3501, '您没有这么多Melvo分'],
    ['before the window', 'a4003', 900, '竞拍暂未开始'],
    ['after the window', 'a4004', 3000, '竞拍已结束'],
    ['no number', 'a4002', '1e3', '请输入正确的Melvo分'],
    ['no auction product', 'e3001', 1000, '商品不存在'],
  ])('refuses a bid %s and takes nothing', async (_, oid, numbers, message) => {
    s = await buildServer()
    expect(await bid(DEMO, oid, numbers)).toMatchObject({ error_code: 2, data: message })
    // 3500 is the seeded balance, so no refusal may touch it before all checks have passed.
    expect(user('10086').melvoNumber).toBe(3500)
  })

  it('refuses a forbidden bidder and the second of two equal bids sent at once', async () => {
    s = await buildServer()
    // Whichever bid is handled second finds 1200 already on top and is not above it. The codes are
    // sorted since either one may come first.
    const [a, b] = await Promise.all([bid(DEMO, 'a4002', 1200), bid(DEMO, 'a4002', 1200)])
    expect([a.error_code, b.error_code].sort()).toEqual([0, 2])
    expect(user('10086').melvoNumber).toBe(2300)
    user('10086').auctionForbid = 1
    expect(await bid(DEMO, 'a4002', 2000)).toMatchObject({ data: '您的账号已被禁用' })
  })

  it('settles a closed auction once: the winner keeps paying, the product is taken', async () => {
    s = await buildServer()
    await bid(DEMO, 'a4002', 1500)
    const p = productByOid(s.ctx, 'a4002')!
    s.ctx.setClockOffset(6 * 3600 * 1000)
    // The late bid settles the auction before it is refused, and the list call below passes
    // through the same step again.
    expect(await bid(DEMO, 'a4002', 1600)).toMatchObject({ data: '竞拍已结束' })
    await sorts('a4002')
    expect(p.stock).toBe(0)
    // 3500 - 1500: the winning hold is not given back at closing.
    expect(user('10086').melvoNumber).toBe(2000)
  })
})

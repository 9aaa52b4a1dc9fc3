/*
 * Runs the draw routes through a built server with injected requests and checks both the reply and
 * the stored state behind it. Orders are pushed straight into the store, so a test can put one in
 * any state before drawing it. The first group covers paid orders: which pool is used, how cards
 * are held for an order, and that a refusal changes nothing. The second covers the try draw, which
 * must follow the odds and keep nothing. Each test builds its own server into the shared `s`,
 * which is closed after it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { buildServer, type StandIn } from '../app'
import { bag, orders, type StoredOrder } from '../store'
import { cardsForOrder } from './mixorder-draw'

let s: StandIn | undefined
// The optional chaining covers a test whose server was never built.
afterEach(async () => s?.app.close())

const DEMO = 'uid=10086&token=demo-token-10086'

/**
 * Returns the stored object itself, so tests can read its status after a draw. Overrides are
 * spread last, and an explicit `poolId: undefined` does replace the default pool. The defaults
 * yield 3 packs of 5 cards.
 */
function paidOrder(st: StandIn, o: Partial<StoredOrder> = {}): StoredOrder {
  const order: StoredOrder = {
    oid: `o-${orders(st.ctx).length + 1}`,
    orderNumber: `MXTEST${orders(st.ctx).length + 1}`,
    userId: '10086',
    type: 'raffle',
    status: 'payed',
    payType: 'zeropay',
    orderAmount: 29.7,
    payAmount: 29.7,
    postageAmount: 0,
    couponAmount: 0,
    createTime: st.ctx.now(),
    cardBookId: 'b1001',
    poolId: 'b1001-p1',
    skuNumber: 1,
    quantity: 3,
    ...o,
  }
  orders(st.ctx).push(order)
  return order
}

const book = (st: StandIn, oid = 'b1001') => st.ctx.state.cardBooks.find((b) => b.oid === oid)!
/**
 * Counts copies over all cards of the book; a card with no entry for the pool counts as 0.
 */
const poolStock = (st: StandIn, pool = 'b1001-p1') =>
  book(st).cards.reduce((sum, c) => sum + (c.stock[pool] ?? 0), 0)

async function draw(st: StandIn, orderNumber: string, poolId = 'b1001-p1', cred = DEMO) {
  const res = await st.app.inject({
    url: `/front/api/mixorder/drawOrderCard?${cred}&orderNumber=${orderNumber}&poolId=${poolId}`,
  })
  return res.json()
}

describe('draw of a paid order', () => {
  it('draws the yield of the order once, into the owner bag, from the pool it was bought for', async () => {
    // The last ownership check needs a draw that hits at least one card already owned, which
    // depends on the random run, hence the fixed seed.
    s = await buildServer({ randomSeed: 7 })
    // Bought from pool 2 while `draw` sends pool 1 by default, so the stock checks show which of
    // them wins.
    const order = paidOrder(s, { poolId: 'b1001-p2' })
    const before = poolStock(s, 'b1001-p2')
    const otherBefore = poolStock(s, 'b1001-p1')
    // Taken before the draw, because the draw itself puts its cards in the bag.
    const owned = new Set(
      bag(s.ctx)
        .filter((l) => l.userId === '10086')
        .map((l) => l.cardOid),
    )
    // Sums `number` instead of counting lines, as one line can hold several copies. The `s!` is
    // needed because TypeScript drops the narrowing of a `let` inside a closure.
    const copies = () =>
      bag(s!.ctx)
        .filter((l) => l.userId === '10086')
        .reduce((n, l) => n + l.number, 0)
    const copiesBefore = copies()
    const reply = await draw(s, order.orderNumber)
    expect(reply.error_code).toBe(0)
    // 3 packs of 5 cards, taken from the order's own pool, whatever pool the page sent.
    expect(reply.data).toHaveLength(15)
    expect(poolStock(s, 'b1001-p2')).toBe(before - 15)
    expect(poolStock(s, 'b1001-p1')).toBe(otherBefore)
    expect(reply.data[0]).toMatchObject({
      mixProduct: { cardID: expect.stringMatching(/^B1001-[A-Z]+-\d\d$/), image: expect.any(String) },
      productName: expect.any(String),
    })
    expect(copies()).toBe(copiesBefore + 15)
    const fromOrder = bag(s.ctx).filter((l) => l.orderNumber === order.orderNumber)
    expect(fromOrder.length).toBeGreaterThan(0)
    expect(fromOrder.every((l) => l.cardBookId === 'b1001' && l.userId === '10086')).toBe(true)
    expect(order).toMatchObject({ status: 'finished', drawn: true, poolId: 'b1001-p2' })

    // New means not owned before, and only on the card's first appearance.
    const oids: string[] = reply.data.map((d: { mixProduct: { oid: string } }) => d.mixProduct.oid)
    // A set, so an unowned card drawn three times counts once: its first appearance says `no`, the
    // other two say `yes`.
    const fresh = new Set(oids.filter((o) => !owned.has(o)))
    const marked = reply.data.filter((d: { isInCardPackage: string }) => d.isInCardPackage === 'no')
    expect(marked).toHaveLength(fresh.size)
    expect(oids.some((o) => owned.has(o))).toBe(true)

    expect(await draw(s, order.orderNumber)).toMatchObject({ error_code: 2, data: '该订单已抽卡' })
    expect(copies()).toBe(copiesBefore + 15)
  })

  it('an order stored without a pool of its own (a demo order) draws the pool the page sends', async () => {
    s = await buildServer()
    const sent = paidOrder(s, { poolId: undefined })
    const before = [poolStock(s, 'b1001-p1'), poolStock(s, 'b1001-p2')]
    expect((await draw(s, sent.orderNumber, 'b1001-p2')).data).toHaveLength(15)
    // All 15 cards leave the pool the page sent, and the order then records that pool as its own.
    expect([poolStock(s, 'b1001-p1'), poolStock(s, 'b1001-p2')]).toEqual([before[0], before[1] - 15])
    expect(sent.poolId).toBe('b1001-p2')
    // None sent: the first pool on sale.
    book(s).pools[0].soldStatus = 1
    const unsent = paidOrder(s, { poolId: undefined, quantity: 1 })
    expect((await draw(s, unsent.orderNumber, '')).data).toHaveLength(5)
    expect(unsent.poolId).toBe('b1001-p2')
  })

  it('a paid order holds its cards in its pool: others draw only the rest, and it draws there though sold out', async () => {
    const st = (s = await buildServer())
    // 20 cards left in pool 2, of which the paid order holds 15.
    book(st).cards.forEach((c, i) => (c.stock['b1001-p2'] = i === 0 ? 20 : 0))
    // Holds 15 of the 20 cards, which leaves 5 free for others.
    const held = paidOrder(st, { poolId: 'b1001-p2' })
    // These orders name no pool, so they hold nothing themselves and a refused one does not reduce
    // what the next may draw.
    const calorie = (quantity: number) => paidOrder(st, { poolId: undefined, quantity })
    // Two packs need 10 cards and only 5 are free. The single pack after it takes those 5, and the
    // next one finds 15 in stock, all held.
    const tooMany = calorie(2)
    expect((await draw(st, tooMany.orderNumber, 'b1001-p2')).data).toBe('当前卡池库存不足，请选择其他卡池')
    expect([poolStock(st, 'b1001-p2'), tooMany.status]).toEqual([20, 'payed'])
    expect((await draw(st, calorie(1).orderNumber, 'b1001-p2')).data).toHaveLength(5)
    expect((await draw(st, calorie(1).orderNumber, 'b1001-p2')).data).toBe('当前卡池库存不足，请选择其他卡池')
    // Sold out to everyone else, the pool still gives the order what it paid for, whatever pool the page sends.
    book(st).pools[1].soldStatus = 1
    // The sold-out check runs before the count of free cards, so the message differs from the one
    // above.
    expect((await draw(st, calorie(1).orderNumber, 'b1001-p2')).data).toBe('当前卡池已售罄')
    expect((await draw(st, held.orderNumber, 'b1001-p1')).data).toHaveLength(15)
    expect([poolStock(st, 'b1001-p2'), held.status]).toEqual([0, 'finished'])
  })

  it('the paid demo orders hold their cards like any paid order: others cannot draw them away', async () => {
    s = await buildServer({ demoOrders: true })
    const demo = orders(s.ctx).filter((o) => o.type === 'raffle' && o.status === 'payed' && !o.drawn)
    expect(demo.length).toBeGreaterThan(0)
    const pool = 'b1001-p1'
    for (const o of demo) expect(o.poolId).toBe(pool)
    // What the waiting demo orders will take in total, by the same yield rule the route uses.
    const held = demo.reduce((n, o) => n + cardsForOrder(book(s!), o), 0)
    // Another order takes every pack the pool has free besides them; the demo orders still draw theirs.
    const rest = paidOrder(s, { poolId: pool, quantity: Math.floor((poolStock(s) - held) / 5) })
    expect((await draw(s, rest.orderNumber)).data).toHaveLength(5 * Number(rest.quantity))
    for (const o of demo) expect((await draw(s, o.orderNumber)).data).toHaveLength(cardsForOrder(book(s), o))
  })

  it('a case yields its own count', async () => {
    s = await buildServer()
    // The yield is chosen by `skuNumber`; `cardsForOrder` does not read `unit`.
    const order = paidOrder(s, { skuNumber: 12, unit: 'case', quantity: 1 })
    expect((await draw(s, order.orderNumber)).data).toHaveLength(60)
  })

  it('refuses what the caller may not draw and changes nothing', async () => {
    s = await buildServer()
    const other = paidOrder(s, { userId: '10087' })
    const unpaid = paidOrder(s, { status: 'nopay' })
    // A deep copy, since comparing the live bag with itself would pass whatever the route did.
    const bagBefore = structuredClone(bag(s.ctx))
    const shop = paidOrder(s, { type: 'shop' })
    const good = paidOrder(s)
    // Needs to be without a pool: an order with its own would ignore the unknown pool sent by the
    // page.
    const poolless = paidOrder(s, { poolId: undefined })
    const cases: Array<[string, string, string, unknown]> = [
      [other.orderNumber, 'b1001-p1', DEMO, '订单不存在'],
      [unpaid.orderNumber, 'b1001-p1', DEMO, '订单未支付'],
      [shop.orderNumber, 'b1001-p1', DEMO, '订单不存在'],
      ['MXNONE', 'b1001-p1', DEMO, '订单不存在'],
      [poolless.orderNumber, 'b1002-p1', DEMO, '卡池不存在'],
      [good.orderNumber, 'b1001-p1', 'uid=10086&token=bad', 'token无效'],
    ]
    const before = poolStock(s)
    for (const [no, pool, cred, message] of cases) {
      // The order number is passed as the message, so a failure names its case.
      expect((await draw(s, no, pool, cred)).data, no).toBe(message)
    }
    expect(poolStock(s)).toBe(before)
    expect(bag(s.ctx)).toEqual(bagBefore)
    // In the order they were pushed: other, unpaid, shop, good, poolless.
    expect(orders(s.ctx).map((o) => o.status)).toEqual(['payed', 'nopay', 'payed', 'payed', 'payed'])
  })

  it('is all or nothing when the pool holds fewer cards than the order yields', async () => {
    s = await buildServer()
    const cards = book(s).cards
    // Three cards with one copy each, while one pack needs 5.
    cards.forEach((c, i) => (c.stock['b1001-p1'] = i < 3 ? 1 : 0))
    const order = paidOrder(s, { quantity: 1 })
    const bagBefore = structuredClone(bag(s.ctx))
    const reply = await draw(s, order.orderNumber)
    expect(reply.error_code).not.toBe(0)
    expect(poolStock(s)).toBe(3)
    expect(bag(s.ctx)).toEqual(bagBefore)
    expect(order.status).toBe('payed')
    // Emptying a pool marks it sold out.
    cards.forEach((c, i) => (c.stock['b1001-p1'] = i < 5 ? 1 : 0))
    // The refused order is still `payed`, so it can draw again; it takes exactly the 5 cards left.
    expect((await draw(s, order.orderNumber)).data).toHaveLength(5)
    expect(book(s).pools[0].soldStatus).toBe(1)
  })
})

describe('try draw', () => {
  // The book id is the part before the dash: `b1001-p1` asks for book `b1001`.
  const tryUrl = (pool: string, cred = DEMO) =>
    `/front/api/mixorder/tryDrawCard?${cred}&cardBookId=${pool.split('-')[0]}&poolId=${pool}`

  it('gives a pack of cards by the pool odds and keeps nothing', async () => {
    s = await buildServer({ randomSeed: 3 })
    const before = poolStock(s)
    const bagBefore = structuredClone(bag(s.ctx))
    const counts: Record<string, number> = {}
    // Each try works on a new copy of the stock, so the odds do not drift over the 200 rounds.
    for (let i = 0; i < 200; i++) {
      const reply = (await s.app.inject({ url: tryUrl('b1001-p1') })).json()
      expect(reply.data).toHaveLength(5)
      for (const c of reply.data) {
        // The category is the middle part of the printed number: `B1001-SSR-01` gives `SSR`.
        const cate = String(c.cardID).split('-')[1]
        counts[cate] = (counts[cate] ?? 0) + 1
      }
    }
    // 1000 cards at 2 / 8 / 30 / 60 percent.
    expect(counts.N).toBeGreaterThan(540)
    expect(counts.N).toBeLessThan(660)
    expect(counts.R).toBeGreaterThan(240)
    expect(counts.R).toBeLessThan(360)
    // The key is absent if no such card came up. About 20 are expected in 1000.
    expect(counts.SSR ?? 0).toBeLessThan(45)
    expect(poolStock(s)).toBe(before)
    expect(bag(s.ctx)).toEqual(bagBefore)
  })

  it('answers the try shape, marks owned cards and refuses a closed try', async () => {
    s = await buildServer()
    // With only this category in stock, `pick` has no other to choose, so each card is a signed
    // one.
    for (const c of book(s).cards) if (c.cardCateId !== 'c-ssr') c.stock['b1001-p1'] = 0
    // Makes one card owned, so the reply must say `yes` for it and `no` for the others.
    bag(s.ctx).push({
      id: 'x',
      userId: '10086',
      cardBookId: 'b1001',
      cardOid: 'b1001-c-ssr-1',
      number: 1,
      createTime: 0,
    })
    const reply = (await s.app.inject({ url: tryUrl('b1001-p1') })).json()
    expect(reply.data.length).toBe(5)
    for (const c of reply.data) {
      expect(c.weaveCardName).toBe('签名版')
      expect(c.isInCardPackage).toBe(c.cardID === 'B1001-SSR-01' ? 'yes' : 'no')
      // Compares the exact key set, so an added field fails too.
      expect(Object.keys(c).sort()).toEqual(['cardID', 'image', 'isInCardPackage', 'name', 'weaveCardName'])
    }
    expect((await s.app.inject({ url: tryUrl('b1001-p2') })).json().data).toBe('暂未开放试手气')
    expect((await s.app.inject({ url: tryUrl('b1001-p1', 'uid=&token=') })).json().data).toBe('token无效')
  })
})

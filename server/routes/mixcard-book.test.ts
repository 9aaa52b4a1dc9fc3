/*
 * Reads the card-book routes as a visitor and checks them against stock changed directly in the
 * server's state. It covers the book, its pools and odds, the sold-out flags, unknown ids and the
 * recent draws. The sold-out test is the involved one: it sets exact stock and adds paid orders by
 * hand, then compares the flag across the calls that report it. Each test must fill `s` before
 * using `get`, which has no server otherwise.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { buildServer, type StandIn } from '../app'
import { orders, type StoredOrder } from '../store'

let s: StandIn | undefined
afterEach(async () => s?.app.close())

const get = async (path: string) => (await s!.app.inject({ url: '/front/api/' + path })).json()

describe('card book calls', () => {
  it('answers the book, its pools and odds that add up to 100 with the stock of the pool', async () => {
    s = await buildServer()
    const book = await get('mixcard/getCardBookByOid?oid=b1002')
    expect(book).toMatchObject({ error_code: 0, data: { oid: 'b1002', pricePackage: 19.99, numberCase: 12 } })
    // Cards and pools live on the stored book but must stay out of this reply.
    expect(book.data).not.toHaveProperty('cards')
    expect(book.data).not.toHaveProperty('pools')

    const pools = await get('mixcard/getCardPoolByBookId?cardBookId=b1002')
    // Only the middle pool of b1002 is sold out in the seed.
    expect(pools.data.map((p: { soldStatus: number }) => p.soldStatus)).toEqual([0, 1, 0])

    const odds = await get('mixcard/getCardCateProbabilitys?cardBookId=b1002&poolId=b1002-p1')
    const rows = odds.data as Array<{ name: string; cardCateStock: number; cardCateProbability: number }>
    expect(rows.map((r) => r.name)).toEqual(['典藏签名卡', '闪耀镭射卡', '特别收藏卡', '基础卡'])
    // Compared with a tolerance, since the shares are fractions and their sum may be off by a
    // rounding error.
    expect(rows.reduce((t, r) => t + r.cardCateProbability, 0)).toBeCloseTo(100, 6)
    expect(rows.every((r) => r.cardCateStock > 0)).toBe(true)

    // Drawn-out stock counts: a category without cards left drops out and the rest still add up to 100.
    for (const c of s.ctx.state.cardBooks[1].cards) if (c.cardCateId === 'c-ssr') c.stock['b1002-p1'] = 0
    const after = (await get('mixcard/getCardCateProbabilitys?cardBookId=b1002&poolId=b1002-p1')).data
    // The emptied category keeps its row and place in the list; only its stock and odds fall to 0.
    expect(after[0]).toEqual({ name: '典藏签名卡', cardCateStock: 0, cardCateProbability: 0 })
    expect(
      after.reduce((t: number, r: { cardCateProbability: number }) => t + r.cardCateProbability, 0),
    ).toBeCloseTo(100, 6)
  })

  it('reads a pool sold out once it has less than a pack free of paid orders, and the book once all do', async () => {
    const st = (s = await buildServer())
    const book = st.ctx.state.cardBooks.find((b) => b.oid === 'b1001')!
    // Puts all `n` on the first card and clears the others, so the pool holds exactly `n` cards
    // whatever the seed had.
    const inPool = (pool: string, n: number) =>
      book.cards.forEach((c, i) => (c.stock[pool] = i === 0 ? n : 0))
    // Adds a paid order that has not been drawn. It lays claim to one pack while its cards are
    // still in the stock, which is the state the sold-out rule has to allow for. The ids are built
    // from the current number of orders, so they differ from call to call.
    const paidPack = (pool: string): StoredOrder => {
      const o: StoredOrder = {
        oid: `t${orders(st.ctx).length}`,
        orderNumber: `MXT${orders(st.ctx).length}`,
        userId: '10086',
        type: 'raffle',
        status: 'payed',
        payType: 'zeropay',
        orderAmount: 9.9,
        payAmount: 9.9,
        postageAmount: 0,
        couponAmount: 0,
        createTime: st.ctx.now(),
        cardBookId: 'b1001',
        poolId: pool,
        skuNumber: 1,
        quantity: 1,
        drawn: false,
      }
      orders(st.ctx).push(o)
      return o
    }
    // Gathers the flag from each place that shows it: both pools, the book, the home list, and
    // whether the sold-out filter includes the book. One comparison then shows that they agree.
    const sold = async () => [
      ...(await get('mixcard/getCardPoolByBookId?cardBookId=b1001')).data.map(
        (p: { soldStatus: number }) => p.soldStatus,
      ),
      (await get('mixcard/getCardBookByOid?oid=b1001')).data.soldStatus,
      // the home tab's list, and its sold-out filter
      (await get('mixcard/getDrawCardBooks')).data.find((b: { oid: string }) => b.oid === 'b1001').soldStatus,
      (await get('mixcard/getDrawCardBooks?soldStatus=1')).data.some(
        (b: { oid: string }) => b.oid === 'b1001',
      ),
    ]
    // Exactly a pack free still sells; a card less does not.
    inPool('b1001-p1', 9)
    // A pack is five cards. The first pool has 9 with one pack owed, so 4 are free and it is sold
    // out. The second has exactly 5 free and still sells, which keeps the book on sale.
    inPool('b1001-p2', 5)
    const held = paidPack('b1001-p1')
    expect(await sold()).toEqual([1, 0, 0, 0, false])
    // Now the second pool owes its only pack and has 0 free, so the whole book turns sold out.
    paidPack('b1001-p2')
    expect(await sold()).toEqual([1, 1, 1, 1, true])
    // The odds still count the pool's cards, and the paid order draws its own pack there.
    const odds = (await get('mixcard/getCardCateProbabilitys?cardBookId=b1001&poolId=b1001-p1')).data
    // All 9 cards count here, not the 4 that are free, because the cards of an undrawn order are
    // still in the pool.
    expect(odds.reduce((n: number, r: { cardCateStock: number }) => n + r.cardCateStock, 0)).toBe(9)
    // The pool reads as sold out, yet the order that holds the pack can still draw its five cards
    // from it.
    const drawn = await st.app.inject({
      url: `/front/api/mixorder/drawOrderCard?uid=10086&token=demo-token-10086&orderNumber=${held.orderNumber}`,
    })
    expect(drawn.json().data).toHaveLength(5)
  })

  it('refuses unknown books and pools with a message', async () => {
    s = await buildServer()
    expect(await get('mixcard/getCardBookByOid?oid=nope')).toMatchObject({
      error_code: 2,
      data: '卡册不存在',
    })
    // Pool b1002-p1 does exist, but in another book, so a pool must be looked up within the book
    // that was asked for.
    expect(await get('mixcard/getCardCateProbabilitys?cardBookId=b1001&poolId=b1002-p1')).toMatchObject({
      data: '卡池不存在',
    })
    // The draws call differs from the two above: an unknown book gives an empty list and no
    // refusal.
    expect(await get('mixcard/getLastUserDrawValueCards?cardBookId=nope')).toMatchObject({ data: [] })
  })

  it('lists recent notable draws in groups, avatars as absolute addresses', async () => {
    s = await buildServer()
    const groups = (await get('mixcard/getLastUserDrawValueCards?cardBookId=b1001')).data
    expect(groups.length).toBeGreaterThan(1)
    // The reply is a list of groups, each itself a list of draws, hence the double index.
    expect(groups[0][0]).toMatchObject({ nickname: '卡牌收藏家', cardCateName: '典藏签名卡' })
    // The pattern leaves the host open and fixes only the path, so it holds whatever host the
    // request carries.
    expect(groups[0][0].avatar).toMatch(/^http:\/\/[^/]+\/oss\/weapp\/avatars\/w1\.png$/)
  })
})

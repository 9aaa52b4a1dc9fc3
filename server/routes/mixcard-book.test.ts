import { afterEach, describe, expect, it } from 'vitest'
import { buildServer, type StandIn } from '../app'

let s: StandIn | undefined
afterEach(async () => s?.app.close())

const get = async (path: string) => (await s!.app.inject({ url: '/front/api/' + path })).json()

describe('card book calls', () => {
  it('answers the book, its pools and odds that add up to 100 with the stock of the pool', async () => {
    s = await buildServer()
    const book = await get('mixcard/getCardBookByOid?oid=b1002')
    expect(book).toMatchObject({ error_code: 0, data: { oid: 'b1002', pricePackage: 19.99, numberCase: 12 } })
    expect(book.data).not.toHaveProperty('cards')
    expect(book.data).not.toHaveProperty('pools')

    const pools = await get('mixcard/getCardPoolByBookId?cardBookId=b1002')
    expect(pools.data.map((p: { soldStatus: number }) => p.soldStatus)).toEqual([0, 1, 0])

    const odds = await get('mixcard/getCardCateProbabilitys?cardBookId=b1002&poolId=b1002-p1')
    const rows = odds.data as Array<{ name: string; cardCateStock: number; cardCateProbability: number }>
    expect(rows.map((r) => r.name)).toEqual(['典藏签名卡', '闪耀镭射卡', '特别收藏卡', '基础卡'])
    expect(rows.reduce((t, r) => t + r.cardCateProbability, 0)).toBeCloseTo(100, 6)
    expect(rows.every((r) => r.cardCateStock > 0)).toBe(true)

    // Drawn-out stock counts: a category without cards left drops out and the rest still add up to 100.
    for (const c of s.ctx.state.cardBooks[1].cards) if (c.cardCateId === 'c-ssr') c.stock['b1002-p1'] = 0
    const after = (await get('mixcard/getCardCateProbabilitys?cardBookId=b1002&poolId=b1002-p1')).data
    expect(after[0]).toEqual({ name: '典藏签名卡', cardCateStock: 0, cardCateProbability: 0 })
    expect(
      after.reduce((t: number, r: { cardCateProbability: number }) => t + r.cardCateProbability, 0),
    ).toBeCloseTo(100, 6)
  })

  it('refuses unknown books and pools with a message', async () => {
    s = await buildServer()
    expect(await get('mixcard/getCardBookByOid?oid=nope')).toMatchObject({
      error_code: 2,
      data: '卡册不存在',
    })
    expect(await get('mixcard/getCardCateProbabilitys?cardBookId=b1001&poolId=b1002-p1')).toMatchObject({
      data: '卡池不存在',
    })
    expect(await get('mixcard/getLastUserDrawValueCards?cardBookId=nope')).toMatchObject({ data: [] })
  })

  it('lists recent notable draws in groups, avatars as absolute addresses', async () => {
    s = await buildServer()
    const groups = (await get('mixcard/getLastUserDrawValueCards?cardBookId=b1001')).data
    expect(groups.length).toBeGreaterThan(1)
    expect(groups[0][0]).toMatchObject({ nickname: '卡牌收藏家', cardCateName: '典藏签名卡' })
    expect(groups[0][0].avatar).toMatch(/^http:\/\/[^/]+\/oss\/weapp\/avatars\/w1\.png$/)
  })
})

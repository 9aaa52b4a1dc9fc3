/*
 * Exercises the home tab's calls and the luck code and fragment flow behind them. A scanned code
 * yields a fragment or a goods order, fragments are recorded and counted per user, and a full set
 * is composed into a card in the bag. Each test starts from a newly seeded server, and the exact
 * counts depend on that seed. Results are checked in the HTTP answer and again in the server's
 * stores.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { buildServer, type StandIn } from '../app'
import { bag, orders } from '../store'
import { fragmentStore } from './mixcard-fragments'

let s: StandIn | undefined
afterEach(async () => s?.app.close())

const login = { userOid: '10086', userToken: 'demo-token-10086' }
const DEMO = 'uid=10086&token=demo-token-10086'
/**
 * Reads `s` when called, not when defined, so it reaches the server the current test has built.
 */
const post = (url: string, payload: Record<string, unknown>) =>
  s!.app.inject({ method: 'POST', url: '/front/api/' + url, payload }).then((r) => r.json())

describe('home stand-in', () => {
  it('filters the draw books by sold state and keeps the drawStatus for the app to judge', async () => {
    s = await buildServer()
    const get = (q: string) =>
      s!.app.inject({ url: '/front/api/mixcard/getDrawCardBooks' + q }).then((r) => r.json().data)
    // An empty soldStatus means no filter. Turned into a number it would be 0 and would hide the
    // sold books.
    const all = await get('?soldStatus=&sortField=&sortType=')
    expect(all.map((b: { oid: string }) => b.oid)).toContain('b1006')
    // A book that is not open for drawing is still listed, with its flag, because the app decides
    // how to show it.
    expect(all.find((b: { oid: string }) => b.oid === 'b1006').drawStatus).toBe(false)
    const sold = await get('?soldStatus=1')
    expect(sold.map((b: { oid: string }) => b.oid)).toEqual(['b1005'])
    expect((await get('?soldStatus=0')).every((b: { soldStatus: number }) => b.soldStatus === 0)).toBe(true)
  })

  it('gives a code its fragment once and refuses used and unknown codes with a message', async () => {
    s = await buildServer()
    const first = await post('mixcard/useLuckCodeForWebChat', { ...login, luckCode: 'MLV2026A0001' })
    expect(first).toMatchObject({
      error_code: 0,
      data: { parentOid: 'b1001-c-ssr-1', lackNum: 0, name: '银河舰长·右上' },
    })
    // The totals are for f1, f2 and f3 after the scan: the seed holds 1, 0 and 2, and this code
    // adds the missing f2. That also brings lackNum to 0.
    expect(first.data.sonMixProduct.map((p: { totalCount: number }) => p.totalCount)).toEqual([1, 1, 2])
    // Covers a code already used, an unknown one and an empty one.
    for (const luckCode of ['MLV2026A0001', 'NOPE', '']) {
      const again = await post('mixcard/useLuckCodeForWebChat', { ...login, luckCode })
      expect(again.error_code).not.toBe(0)
      expect(again.data).toMatch(/幸运码/)
    }
    // This uses a different code from the one spent above, so the refusal comes from the absent
    // login and not from a used code.
    expect((await post('mixcard/useLuckCodeForWebChat', { luckCode: 'MLV2026A0002' })).data).toBe('token无效')
  })

  it('keeps a record of how each fragment held was obtained, shown under its book', async () => {
    s = await buildServer()
    const store = fragmentStore(s.ctx)
    // Rebuilds every user's holdings by counting one record per fragment obtained, then compares
    // them with the seeded numbers.
    for (const [userId, held] of Object.entries(s.ctx.state.fragmentHoldings)) {
      const recorded: Record<string, number> = {}
      for (const r of store.fragmentRecords.filter((x) => x.userId === userId))
        recorded[r.fragmentOid] = (recorded[r.fragmentOid] ?? 0) + 1
      // Fragments held zero times are dropped first, because a fragment without records has no key
      // in the rebuilt count. The second argument names the user in a failure.
      expect(recorded, userId).toEqual(Object.fromEntries(Object.entries(held).filter(([, n]) => n > 0)))
    }
    const records = async (oid: string) =>
      (await s!.app.inject({ url: `/front/api/mixuser/getUserCardFragmentRecord?${DEMO}&oid=${oid}` })).json()
        .data.content
    const galaxy = await records('b1001')
    // Two entries of f3 and one of f1: a fragment held twice has two records, not one with a
    // count.
    expect(galaxy.map((r: { productName: string }) => r.productName)).toEqual([
      '银河舰长·下半',
      '银河舰长·左上',
      '银河舰长·下半',
    ])
    expect(galaxy[0]).toMatchObject({
      cardBookName: '星河战纪 第一弹',
      productImage: 'art/fragments/b1001-c-ssr-1-f3.png',
    })
    // Seeded records must lie in the past on the server's own clock, which may differ from the
    // system's.
    expect(galaxy[0].exchangeTime).toBeLessThanOrEqual(s.ctx.now())
    expect((await records('b1002')).map((r: { productName: string }) => r.productName)).toEqual([
      '九尾狐·头部',
    ])
    // a scanned code comes on top
    await post('mixcard/useLuckCodeForWebChat', { ...login, luckCode: 'MLV2026A0001' })
    // The newest record comes first, ahead of the three seeded ones.
    expect((await records('b1001'))[0]).toMatchObject({ productName: '银河舰长·右上', source: 1 })
  })

  it('turns a goods code into one exchange order, once', async () => {
    s = await buildServer()
    const before = orders(s.ctx).length
    const won = await post('mixcard/useLuckCodeForWebChat', { ...login, luckCode: 'MLVG2026000002' })
    expect(won).toMatchObject({ error_code: 0, data: { name: 'Melvo 马克杯', thumb: 'art/goods/mug.png' } })
    // Takes only what was added after `before`, which relies on new orders going to the end of the
    // list.
    const made = orders(s.ctx).slice(before)
    expect(made).toMatchObject([
      { userId: '10086', type: 'exchange', status: 'nosend', orderNumber: won.data.orderNumber },
    ])
    // After the used code come names that plain objects inherit, such as 'valueOf'. They must be
    // refused like any unknown code and must not be taken for an entry in the code table.
    for (const luckCode of ['MLVG2026000002', 'constructor', '__proto__', 'valueOf', 'hasOwnProperty', '']) {
      const again = await post('mixcard/useLuckCodeForWebChat', { ...login, luckCode })
      expect(again.error_code, luckCode).toBe(2)
      expect(again.data, luckCode).toMatch(/幸运码/)
    }
    expect(orders(s.ctx).length).toBe(before + 1)
  })

  it('composes a full set once: one of each fragment consumed, the card put in the bag', async () => {
    s = await buildServer()
    // Sums the copies over all matching bag lines, since one card may be spread over several.
    const held = () =>
      bag(s!.ctx)
        .filter((l) => l.userId === '10086' && l.cardOid === 'b1001-c-ssr-1')
        .reduce((n, l) => n + l.number, 0)
    const before = held()
    // Supplies f2, the one fragment the seed lacks, so the set of three becomes complete.
    await post('mixcard/useLuckCodeForWebChat', { ...login, luckCode: 'MLV2026A0001' })
    const childIds = 'b1001-c-ssr-1-f1,b1001-c-ssr-1-f2,b1001-c-ssr-1-f3'
    const body = { ...login, parentOid: 'b1001-c-ssr-1', childIds }
    // a partial or repeated list is no composition
    expect(
      (await post('mixcard/useCardFragmentSynthesis', { ...body, childIds: 'b1001-c-ssr-1-f1' })).error_code,
    ).not.toBe(0)
    expect((await post('mixcard/useCardFragmentSynthesis', body)).error_code).toBe(0)
    expect(held()).toBe(before + 1)
    // Holdings of 1, 1 and 2 each lose one, which leaves a single f3 and no second set.
    expect(s.ctx.state.fragmentHoldings['10086']).toMatchObject({
      'b1001-c-ssr-1-f1': 0,
      'b1001-c-ssr-1-f2': 0,
      'b1001-c-ssr-1-f3': 1,
    })
    const again = await post('mixcard/useCardFragmentSynthesis', body)
    expect(again).toMatchObject({ data: '卡片碎片未集齐，不可合成' })
    // The refused attempt must not have added a card.
    expect(held()).toBe(before + 1)
  })
})

describe('stand-in pictures', () => {
  it('draws seed art with its name and keeps the honest placeholder for unknown paths', async () => {
    s = await buildServer()
    const pic = (url: string) => s!.app.inject({ url }).then((r) => r.body)
    // The resize query must not affect which picture is found.
    expect(await pic('/oss/weapp/art/books/b1002-price.png?x-oss-process=image/resize,w_750')).toContain(
      '国风山海经 典藏版',
    )
    expect(await pic('/oss/weapp/art/cards/b1001-c-ssr-1.png')).toContain('银河舰长')
    expect(await pic('/oss/weapp/art/banners/banner-1.png')).toContain('星河战纪')
    // No book b9999 exists, so the answer is the placeholder that names the file instead of
    // invented art.
    expect(await pic('/oss/weapp/art/books/b9999-price.png')).toContain('b9999-price.png')
  })
})

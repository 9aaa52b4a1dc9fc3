/*
 * Exercises the bag over HTTP: listing what is held, shipping cards, exchanging them for a
 * counter, the drawn art, and how a shipment shows in the order lists. Each test builds a new
 * server into the shared variable and the hook closes it, so the seeded bag of the demo user is
 * whole at the start of every case. Successful calls are checked in the store as well as in the
 * reply, through the helper that counts held copies. Refusals are checked the other way round: the
 * message comes back and bag, balance or orders stay as seeded.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { buildServer, type StandIn } from '../app'
import { bag, orders } from '../store'
import { bagExchanges } from './mixorder-bag'

let s: StandIn
afterEach(async () => s?.app.close())

const DEMO = { uid: '10086', token: 'demo-token-10086' }
/**
 * A second user with a valid login and an empty bag, used to show that one user's cards are out of
 * reach for another.
 */
const OTHER = { uid: '10087', token: 'demo-token-10087' }
const get = async (path: string, q: Record<string, unknown>) =>
  (
    await s.app.inject({
      url: `/front/api/${path}?${new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)]))}`,
    })
  ).json()
const post = async (path: string, payload: Record<string, unknown>) =>
  (await s.app.inject({ method: 'POST', url: `/front/api/${path}`, payload })).json()
/**
 * Counts the demo user's copies of one card. A line without a weave name is treated as '', so
 * plain copies and those with a weave name are counted apart and the default asks for the plain
 * ones.
 */
const held = (cardOid: string, weave = '') =>
  bag(s.ctx)
    .filter((l) => l.userId === '10086' && l.cardOid === cardOid && (l.weaveCardName ?? '') === weave)
    .reduce((n, l) => n + l.number, 0)
const ADDRESS = { name: '张三', phone: '13800138000', address: '上海市浦东新区世纪大道1号', username: 'u' }

describe('bag listing', () => {
  it('lists books (the merchandise book too), a book’s categories and a category’s card lines', async () => {
    s = await buildServer()
    const books = (await get('mixorder/getUserBagCards', { ...DEMO, type: 'book', collectionType: 'bag' }))
      .data
    expect(books.map((b: { cardBookName: string }) => b.cardBookName)).toContain('周边')
    // 15 is the sum of the four categories expected below: 1 + 2 + 3 + 9. A change to the seeded
    // bag has to be carried through to both places.
    expect(books.find((b: { cardBookId: string }) => b.cardBookId === 'b1001').cardCount).toBe(15)

    const cates = (await get('mixorder/getUserBagCards', { ...DEMO, type: 'cate', pid: 'b1001' })).data
    expect(cates).toEqual([
      { cateId: 'b1001-c-ssr', cardCateName: '典藏签名卡', cardCount: 1 },
      { cateId: 'b1001-c-sr', cardCateName: '闪耀镭射卡', cardCount: 2 },
      { cateId: 'b1001-c-r', cardCateName: '特别收藏卡', cardCount: 3 },
      { cateId: 'b1001-c-n', cardCateName: '基础卡', cardCount: 9 },
    ])
    // The pid is a cateId from the previous reply. The three lines hold 3, 2 and 4 copies, which
    // make the 9 of the category; the same card with and without a weave name stays on two lines.
    const cards = (await get('mixorder/getUserBagCards', { ...DEMO, type: 'card', pid: 'b1001-c-n' })).data
    expect(cards.map((c: { productOid: string; weaveCardName?: string; cardCount: number }) => c)).toEqual([
      expect.objectContaining({ productOid: 'b1001-c-n-1', cardCount: 3, luckyNumber: 1, melvoNumber: 10 }),
      expect.objectContaining({ productOid: 'b1001-c-n-1', weaveCardName: '异画', cardCount: 2 }),
      expect.objectContaining({ productOid: 'b1001-c-n-2', cardCount: 4 }),
    ])
    // The field must be missing on a plain card, not present and empty.
    expect(cards[0]).not.toHaveProperty('weaveCardName')
    expect((await get('mixorder/getUserBagCards', { ...OTHER, type: 'book' })).data).toEqual([])
  })

  it('filters a book’s cards by category, exchange kind and name, a thousand to a page', async () => {
    s = await buildServer()
    const list = async (q: Record<string, unknown>) =>
      (await get('mixorder/getUserBagCardsByBook', { ...DEMO, pageNum: 0, pageSize: 1000, ...q })).data
    const all = await list({ cardBookId: 'b1001' })
    // Six lines, although the book holds 15 copies: this call pages over lines and does not add up
    // copies.
    expect(all.totalElements).toBe(6)
    // One line again, while the category's cardCount above is 2, because both copies sit on the
    // same line.
    expect((await list({ cardBookId: 'b1001', cardCateId: 'b1001-c-sr' })).content).toHaveLength(1)
    expect((await list({ cardBookId: 'b1001', condition: '银河' })).totalElements).toBe(2)
    const merch = async (q: Record<string, unknown>) =>
      (await list({ cardBookId: 'merch', ...q })).content.map((c: { productOid: string }) => c.productOid)
    expect(await merch({})).toEqual(['merch-badge-1', 'merch-poster-1'])
    // The poster drops out because it has no Melvo分 value; the badge has one. Neither has a
    // calorie value, so the next filter leaves nothing.
    expect(await merch({ canExchageMelvoNumber: 'yes' })).toEqual(['merch-badge-1'])
    expect(await merch({ canExchageluckyNumber: 'yes' })).toEqual([])
    // Page 2 of size 2, counted from 0, holds the fifth and sixth of the six lines, so it is full
    // and also the last.
    expect((await list({ cardBookId: 'b1001', pageSize: 2, pageNum: 2 })).content).toHaveLength(2)
  })

  it('DEMO_BAG_CARDS adds one sold-out book of that many cards, each once in the demo bag', async () => {
    s = await buildServer({ demoBagCards: 2000 })
    const started = Date.now()
    const page = async (pageNum: number) =>
      (await get('mixorder/getUserBagCardsByBook', { ...DEMO, cardBookId: 'b1900', pageNum, pageSize: 1000 }))
        .data
    // The pages are fetched one after the other, so the time measured below covers both requests.
    const [first, second] = [await page(0), await page(1)]
    // A bound for a per-card scan of the whole bag, loose enough for a busy machine.
    expect(Date.now() - started).toBeLessThan(10_000)
    expect(first.totalElements).toBe(2000)
    // Compares the number of entries with the number of distinct oids. They are equal only if no
    // card turns up twice, within a page or across the two.
    expect(
      [...first.content, ...second.content].map((c: { productOid: string }) => c.productOid),
    ).toHaveLength(
      new Set([...first.content, ...second.content].map((c: { productOid: string }) => c.productOid)).size,
    )
    expect(first.content[0]).toMatchObject({ cardCount: 1, image: expect.stringMatching(/^art\/cards\//) })
    const books = (await get('mixorder/getUserBagCards', { ...DEMO, type: 'book', collectionType: 'bag' }))
      .data
    expect(books.find((b: { cardBookId: string }) => b.cardBookId === 'b1900').cardCount).toBe(2000)
    // without the option the book does not exist
    await s.app.close()
    // The first server was closed by hand because the variable is about to be overwritten, and the
    // hook after the test closes only the server it then holds.
    s = await buildServer()
    expect(
      (await get('mixorder/getUserBagCardsByBook', { ...DEMO, cardBookId: 'b1900' })).error_code,
    ).not.toBe(0)
  }, 20_000)
})

describe('shipping', () => {
  it('ships the picks of two books as one delivery order and takes the copies out of the bag', async () => {
    s = await buildServer()
    const reply = await post('mixorder/sendOrderCardsMultiBook', {
      ...DEMO,
      ...ADDRESS,
      remark: '周末送',
      cardlist: [
        {
          cardBookId: 'b1001',
          cardBookName: '星河战纪 第一弹',
          ids: [
            { id: 'b1001-c-n-1', number: 3 },
            { id: 'b1001-c-n-1', number: 1, weaveCardName: '异画' },
          ],
        },
        { cardBookId: 'b1003', cardBookName: '绿茵传奇 球星卡', ids: [{ id: 'b1003-c-n-1', number: 2 }] },
      ],
    })
    expect(reply.error_code).toBe(0)
    const order = orders(s.ctx).find((o) => o.orderNumber === reply.data)!
    expect(order).toMatchObject({ userId: '10086', type: 'card', status: 'nosend', remarks: '周末送' })
    // The picks are stored on the order as JSON text, flattened to one list in the order sent. The
    // grouping by book is gone, and a weave name is kept only where one was given.
    expect(JSON.parse(String(order.mixOrderCardListIds))).toEqual([
      { id: 'b1001-c-n-1', number: 3 },
      { id: 'b1001-c-n-1', number: 1, weaveCardName: '异画' },
      { id: 'b1003-c-n-1', number: 2 },
    ])
    // All 3 plain copies are gone, 1 of the 2 with the weave name is left, and both copies from
    // the second book are gone. Taking from the wrong line of the same card would show here.
    expect([held('b1001-c-n-1'), held('b1001-c-n-1', '异画'), held('b1003-c-n-1')]).toEqual([0, 1, 0])
  })

  // Each row gives a name for the case, the fields to override and the expected message. "ids"
  // fills the second group of the shipment; anything else replaces an address field.
  it.each([
    ['more copies than held', { ids: [{ id: 'b1001-c-n-2', number: 5 }] }, '卡片数量不足，请刷新后重试'],
    ['a card of another book in the group', { ids: [{ id: 'b1003-c-n-1', number: 1 }] }, '卡片信息有误'],
    ['no address', { ids: [{ id: 'b1001-c-n-2', number: 1 }], name: '' }, '请选择收货地址'],
    ['no cards', { ids: [] }, '请选择卡片'],
  ])('refuses %s and changes nothing', async (_, o, message) => {
    s = await buildServer()
    const { ids, ...rest } = o as { ids: unknown[]; name?: string }
    const reply = await post('mixorder/sendOrderCardsMultiBook', {
      ...DEMO,
      ...ADDRESS,
      ...rest,
      cardlist: [
        { cardBookId: 'b1001', ids: [{ id: 'b1001-c-n-1', number: 1 }] },
        { cardBookId: 'b1001', ids },
      ],
    })
    expect(reply).toMatchObject({ error_code: 2, data: message })
    expect(held('b1001-c-n-1')).toBe(3)
    expect(orders(s.ctx)).toHaveLength(0)
  })

  it('ships merchandise on its own, and never another user’s cards', async () => {
    s = await buildServer()
    const ids = [{ id: 'merch-badge-1', number: 2 }]
    // The login is valid but the cards belong to the demo user, so the answer is the same as for
    // too few copies.
    expect((await post('mixorder/sendOrderCards', { ...OTHER, ...ADDRESS, ids })).data).toBe(
      '卡片数量不足，请刷新后重试',
    )
    // Here the uid is the owner's and the token is wrong, so the call stops at the login.
    expect((await post('mixorder/sendOrderCards', { uid: '10086', token: 'x', ...ADDRESS, ids })).data).toBe(
      'token无效',
    )
    expect((await post('mixorder/sendOrderCards', { ...DEMO, ...ADDRESS, ids })).error_code).toBe(0)
    expect(held('merch-badge-1')).toBe(0)
    // The single-book call sends no cardBookId, yet the order has one, so it must have been
    // derived from the cards.
    expect(orders(s.ctx)[0]).toMatchObject({ type: 'card', cardBookId: 'merch', name: '张三' })
  })
})

describe('exchange', () => {
  const user = () => s.ctx.state.users.find((u) => u.id === '10086')!

  it('credits calories at the stand-in’s own values and takes the copies out', async () => {
    s = await buildServer()
    // isEx is the value per copy that the page displayed. The total is 3 × 5 + 1 × 20 = 35,
    // credited on top of the seeded 260.
    const ids = [
      { id: 'b1001-c-r-1', number: 3, isEx: 5 },
      { id: 'b1001-c-sr-1', number: 1, isEx: 20 },
    ]
    const reply = await get('mixorder/exchangeCardToLuckyNumber', { ...DEMO, ids: JSON.stringify(ids) })
    expect(reply.error_code).toBe(0)
    expect(user().luckyNumber).toBe(260 + 35)
    // One of the two sr cards stays in the bag, since only one was picked.
    expect([held('b1001-c-r-1'), held('b1001-c-sr-1')]).toEqual([0, 1])
    expect(bagExchanges(s.ctx)[0]).toMatchObject({ kind: 'luckyNumber', total: 35 })
  })

  // The badge is worth 30 and two are held, so 300 is a wrong value and 3 copies are too many. The
  // last two rows fail on the shape of the list, before any value matters.
  it.each([
    [
      'a card without a value of the kind',
      [{ id: 'merch-poster-1', number: 1, isEx: 0 }],
      '当前选择卡片包含不可兑换，请剔除',
    ],
    [
      'a value the page showed wrongly',
      [{ id: 'merch-badge-1', number: 1, isEx: 300 }],
      '兑换数值已变化，请刷新后重试',
    ],
    ['too many copies', [{ id: 'merch-badge-1', number: 3, isEx: 30 }], '卡片数量不足，请刷新后重试'],
    ['a broken list', 'not json', '卡片信息有误'],
    ['a fractional count', [{ id: 'merch-badge-1', number: 0.5, isEx: 30 }], '卡片信息有误'],
  ])('refuses %s for Melvo分 and changes nothing', async (_, ids, message) => {
    s = await buildServer()
    // The broken list goes out as it is; encoding it would turn it into a valid JSON string and
    // test something else.
    const q = { ...DEMO, ids: typeof ids === 'string' ? ids : JSON.stringify(ids) }
    expect(await get('mixorder/exchangeCardToMelvoNumber', q)).toMatchObject({ error_code: 2, data: message })
    expect(user().melvoNumber).toBe(3500)
    expect(held('merch-badge-1')).toBe(2)
  })
})

describe('bag art', () => {
  it('draws the bag icons and the merchandise, and leaves other paths alone', async () => {
    s = await buildServer()
    const pic = async (path: string) => (await s.app.inject({ url: `/oss/weapp/${path}` })).body
    expect(await pic('icon/close-icon.png')).toContain('<circle')
    expect(await pic('art/merch/merch-badge-1.png')).toContain('星河战纪 金属徽章')
    // "constructor" exists on every plain object, so a bare look-up by icon name would find a
    // function instead of falling through to the placeholder.
    expect(await pic('icon/constructor.png')).toContain('constructor') // the placeholder names its path
  })
})

describe('the shipment in the order lists', () => {
  it('lists a shipment among the delivery orders with its card lines', async () => {
    s = await buildServer()
    // The count is taken first and compared as a difference, so delivery orders that are already
    // listed do not matter.
    const before = (
      await get('mixorder/getPageByuidAndStatus', { ...DEMO, orderType: 'card', pageNum: 0, pageSize: 50 })
    ).data.totalElements
    const ids = [{ id: 'b1001-c-n-1', number: 1, weaveCardName: '异画' }]
    const { data: orderNumber } = await post('mixorder/sendOrderCards', { ...DEMO, ...ADDRESS, ids })
    const page = (
      await get('mixorder/getPageByuidAndStatus', { ...DEMO, orderType: 'card', pageNum: 0, pageSize: 50 })
    ).data
    expect(page.totalElements).toBe(before + 1)
    const info = (await get('mixorder/getOrderInfo', { ...DEMO, orderNumber })).data
    expect(info).toMatchObject({ type: 'card', status: 'nosend', name: '张三' })
    // The picked weaveCardName comes back under the name weavelist on the order's card line.
    expect(info.mixProducts).toEqual([expect.objectContaining({ oid: 'b1001-c-n-1', weavelist: '异画' })])
  })
})

/*
 * Walks the bag pages in a real page and checks both what they show and what the server's store
 * holds afterwards. Picks made on a book's page reach the bag page through the stored
 * `selectedSendCardsCache`, and from there a shipment or an exchange turns them into orders or
 * points. One harness serves the whole run, so copies shipped or exchanged by one test are gone
 * for the next, which is why later tests set the numbers they need. Each test opens its own
 * logged-in page, so picks don't carry over between tests, only the store does.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { delayCall, loggedIn, openPage, readStorage, startHarness, type Harness } from './harness'
import { bag, orders } from '../server/store'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
// `h` is still undefined if the harness failed to start, and the optional call keeps that first
// error from being followed by a second one.
afterAll(async () => h?.close())

/**
 * Several page frames can be in the document at once, so lookups are scoped to one route. The
 * attribute has to match whole, which keeps this selector from also finding the detail page, whose
 * route begins the same way.
 */
const BAG = '.page-frame[data-route="pages/ucenter/myBag/myBag"]'
const DETAIL = '.page-frame[data-route="pages/ucenter/myBag/myBagDetail"]'
const DELIVERY = 'pages/order/orderGroup/deliveryOrder'
const bookRow = (page: Page, name: string) => page.locator(`${BAG} .bag-book`, { hasText: name })
/**
 * The name has to match exactly: a card name ending in 1 would otherwise also find one ending in
 * 10 or 12, and a click on two matches fails.
 */
const cardCell = (page: Page, name: string) =>
  page.locator(`${DETAIL} .bag-card`).filter({ has: page.getByText(name, { exact: true }) })
const plus = async (page: Page, name: string, times = 1) => {
  for (let i = 0; i < times; i++) await cardCell(page, name).locator('.stepper__plus').click()
}
/**
 * Exact names matter here because "全选" is also the beginning of "全选一张", and a loose match could
 * find both buttons.
 */
const bar = (page: Page, text: string) =>
  page.locator(`${DETAIL} .bag-bar`).getByRole('button', { name: text, exact: true }).click()
/**
 * Sums the copies of one card and one variant over the user's lines. A line without a variant name
 * counts as the plain card, and no line at all gives 0, so 0 can mean either an emptied line or a
 * removed one. The collection type is not looked at.
 */
const held = (cardOid: string, weave = '') =>
  bag(h.standIn.ctx)
    .filter((l) => l.userId === '10086' && l.cardOid === cardOid && (l.weaveCardName ?? '') === weave)
    .reduce((n, l) => n + l.number, 0)
/**
 * Looks the user up anew on each call, so a balance read after an exchange is the current one.
 */
const user = () => h.standIn.ctx.state.users.find((u) => u.id === '10086')!

describe('bag journeys', () => {
  it('picks cards in two books, ships them to a picked address as one delivery order', async () => {
    const { page, context } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, '/pages/ucenter/myBag/myBag')
    await bookRow(page, '星河战纪').waitFor()
    // The merchandise book is not a row; the bag holds three card books.
    expect(await page.locator(`${BAG} .bag-book`).count()).toBe(3)
    // With nothing picked yet, the send button must answer with a prompt to pick cards.
    await page.locator(`${BAG} .my-bag__send`).click()
    await page.getByText('请选择卡片').waitFor()

    await bookRow(page, '星河战纪').click()
    await cardCell(page, '银河舰长·典藏签名卡1').waitFor()
    await plus(page, '银河舰长·典藏签名卡1')
    // Two variants of one card are two lines; a pick made under one tab stays under another.
    await page.locator(`${DETAIL} .bag-tab`, { hasText: '基础卡' }).click()
    // The list changes some time after the tab is clicked, so the count is polled instead of read
    // once.
    await expect.poll(() => page.locator(`${DETAIL} .bag-card`).count()).toBe(3)
    const variant = page.locator(`${DETAIL} .bag-card`, { hasText: '(异画)' })
    await variant.locator('.stepper__plus').click()
    await variant.locator('.stepper__plus').click()
    await page.locator(`${DETAIL} .bag-tab`, { hasText: '全部可发货' }).click()
    await expect.poll(() => page.locator(`${DETAIL} .bag-card`).count()).toBe(6)
    expect(await cardCell(page, '银河舰长·典藏签名卡1').locator('.stepper__count').textContent()).toBe('1')
    // The picks are counted in copies, not lines: one signed card plus two copies of the variant
    // give 3.
    await page.locator(`${DETAIL} .bag-bar__picks`).click()
    await page.getByText('已选卡片 (3)').waitFor()
    await page.locator('.van-popup__close-icon').click()
    await bar(page, '确认选择')
    await page.locator(BAG).waitFor({ state: 'visible' })
    await expect.poll(() => bookRow(page, '星河战纪').textContent()).toContain('已选卡片数量：3张')

    await bookRow(page, '绿茵传奇').click()
    await page.locator(`${DETAIL} .bag-card`).first().waitFor()
    // Takes one copy of every card in this book. The total then goes from 3 to 4, so the book adds
    // a single card.
    await bar(page, '全选一张')
    await bar(page, '确认选择')
    await page.locator(BAG).waitFor({ state: 'visible' })
    // The colon in the expected text is part of the check: without it "14张" would pass too.
    await expect.poll(() => page.locator(`${BAG} .my-bag__selected`).textContent()).toContain('已选：4张')

    // The dialog shows the default address; another one is picked in the address book.
    await page.locator(`${BAG} .my-bag__send`).click()
    await page.locator('.send-address', { hasText: '张三' }).waitFor()
    await page.locator('.send-address').click()
    const picker = '.page-frame[data-route="pages/order/address/address"]'
    await page.locator(`${picker} .address-row`, { hasText: '李四' }).click()
    await page.locator('.modal-confirm__btn--confirm').click()
    await page.locator('.send-address', { hasText: '李四' }).waitFor()
    // The remark also serves as the mark by which the order is found in the store further down.
    await page.getByPlaceholder('选填,合理需求我们会尽量满足').fill('请周末送达')
    await page.locator('.custom-confirm__btn', { hasText: '确认发货' }).click()
    await page.getByText('发货成功').waitFor()

    const order = orders(h.standIn.ctx).find((o) => o.type === 'card' && o.remarks === '请周末送达')!
    expect(order).toMatchObject({ userId: '10086', status: 'nosend', name: '李四' })
    // The list is stored as JSON text, so it is parsed before comparing. Array order counts: lines
    // follow the books as they were visited, and only the variant line carries a `weaveCardName`.
    expect(JSON.parse(String(order.mixOrderCardListIds))).toEqual([
      { id: 'b1001-c-ssr-1', number: 1 },
      { id: 'b1001-c-n-1', number: 2, weaveCardName: '异画' },
      { id: 'b1003-c-n-1', number: 1 },
    ])
    // The two shipped variant copies leave 0, while the plain copies of the same card stay at 3.
    // This shows that the shipment took from the line with the matching variant and not just from
    // the card id.
    expect([
      held('b1001-c-ssr-1'),
      held('b1001-c-n-1', '异画'),
      held('b1001-c-n-1'),
      held('b1003-c-n-1'),
    ]).toEqual([0, 0, 3, 1])
    // The delivery orders replace the bag, whose unload empties the cache; back leads past the bag.
    await page.locator(`.page-frame[data-route="${DELIVERY}"]`).waitFor()
    expect(await page.locator(BAG).count()).toBe(0)
    expect(await readStorage(page, 'selectedSendCardsCache')).toEqual({})
    // Going back must reach the index page, which would fail if the bag were still in the page
    // stack.
    await page.goBack()
    await page.locator('.page-frame[data-route="pages/index/index"]').waitFor({ state: 'visible' })
    await context.close()
  })

  it('clears all picks with "x", and a book visited again shows none', async () => {
    const { page, context } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, '/pages/ucenter/myBag/myBag')
    await bookRow(page, '国风山海经').click()
    await page.locator(`${DETAIL} .bag-card`).first().waitFor()
    await bar(page, '全选一张')
    await bar(page, '确认选择')
    // One copy of each card makes 12, so this number depends on the book listing twelve lines in
    // the demo data.
    await expect.poll(() => bookRow(page, '国风山海经').textContent()).toContain('已选卡片数量：12张')
    // The cache is keyed by book id, and only the confirmed book has an entry.
    expect(Object.keys((await readStorage(page, 'selectedSendCardsCache')) as object)).toEqual(['b1002'])
    // A confirmed book shows its picks again on the next visit.
    await bookRow(page, '国风山海经').click()
    // The set folds equal counts together, so `{'1'}` means every drawn stepper shows 1. An empty
    // list gives an empty set and keeps the poll waiting.
    await expect
      .poll(async () => new Set(await page.locator(`${DETAIL} .stepper__count`).allTextContents()))
      .toEqual(new Set(['1']))
    await page.goBack()
    await page.locator(BAG).waitFor({ state: 'visible' })
    await page.locator(`${BAG} .my-bag__clear`).click()
    await expect.poll(() => page.locator(`${BAG} .my-bag__selected`).textContent()).toContain('已选：0张')
    // Clearing leaves an empty object under the key, the same state as after a shipment.
    expect(await readStorage(page, 'selectedSendCardsCache')).toEqual({})
    await bookRow(page, '国风山海经').click()
    await page.locator(`${DETAIL} .bag-card`).first().waitFor()
    expect(new Set(await page.locator(`${DETAIL} .stepper__count`).allTextContents())).toEqual(new Set(['0']))
    // Leaving without "确认选择" drops the picks.
    await bar(page, '全选一张')
    await page.locator(DETAIL).getByRole('button', { name: '返回' }).click()
    await page.locator(BAG).waitFor({ state: 'visible' })
    await expect.poll(() => page.locator(`${BAG} .my-bag__selected`).textContent()).toContain('已选：0张')
    await context.close()
  })

  it('exchanges every calorie card of a book at the stand-in’s values, after the hint goes', async () => {
    const { page, context } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, '/pages/ucenter/myBag/myBagDetail?oid=b1001')
    await page.locator(`${DETAIL} .bag-card`).first().waitFor()
    await page.getByText('长按可快速增减数量').waitFor()
    await page.locator(`${DETAIL} .bag-tab`, { hasText: '兑换卡路里' }).click()
    await page.getByText('长按可快速增减数量').waitFor() // a tab chip does not end the hint
    // Pressed with nothing picked, this only brings up the prompt, yet it is enough to end the
    // hint.
    await bar(page, '兑换卡路里')
    await page.getByText('请选择卡片').waitFor()
    expect(await page.getByText('长按可快速增减数量').count()).toBe(0)
    // The stored flag is true once the hint has gone, not while it is showing.
    expect(await readStorage(page, 'showLongPressTips')).toBe(true)

    // The big-card view steps through the loaded cards and stops at the ends.
    const ids = await page.locator(`${DETAIL} .bag-card__id`).allTextContents()
    await page.locator(`${DETAIL} .bag-card__pic`).first().click()
    await page.locator(`${DETAIL} .big-card__id`, { hasText: ids[0] }).waitFor()
    // On the first card a step back must change nothing. The wait below would pass at once even if
    // the view moved late, so the following step forward is the stronger check: it reaches the
    // second card only from the first.
    await page.locator(`${DETAIL} .big-card`).getByLabel('上一张').click()
    await page.locator(`${DETAIL} .big-card__id`, { hasText: ids[0] }).waitFor()
    await page.locator(`${DETAIL} .big-card`).getByLabel('下一张').click()
    await page.locator(`${DETAIL} .big-card__id`, { hasText: ids[1] }).waitFor()
    await page.locator(`${DETAIL} .big-card`).getByLabel('关闭').click()
    expect(await page.locator(`${DETAIL} .big-card`).count()).toBe(0)

    // The balance, the lines and their total are all taken before the exchange, because the
    // exchange changes the store they are read from.
    const before = user().luckyNumber
    const cards = bag(h.standIn.ctx).filter(
      (l) => l.userId === '10086' && l.cardBookId === 'b1001' && l.number > 0,
    )
    // Looks only in the first card book, so that one has to be b1001. A card not found there
    // throws here and doesn't count as zero.
    const value = (oid: string) =>
      h.standIn.ctx.state.cardBooks[0].cards.find((c) => c.oid === oid)!.exchangeLucky
    // Lines without a collection type count as bag lines, and those of other collections are left
    // out. Every copy counts: a line of 2 copies worth 5 each would add 10.
    const total = cards
      .filter((l) => (l.collectionType ?? 'bag') === 'bag')
      .reduce((s, l) => s + l.number * value(l.cardOid), 0)
    // "全选" takes all copies of each card, unlike "全选一张", and so matches a total that multiplies by
    // the number held.
    await bar(page, '全选')
    await bar(page, '兑换卡路里')
    await page.getByText(`是否确认兑换成${total}卡路里？兑换后不可更改！`).waitFor()
    await page.locator('.modal-confirm__btn--confirm').click()
    await page.getByText('兑换成功').waitFor()
    await expect.poll(() => page.locator(`${DETAIL} .bag-card`).count()).toBe(0)
    expect(user().luckyNumber).toBe(before + total)
    await context.close()
  })

  it('ships merchandise from its own page, and refuses an exchange it cannot make', async () => {
    const { page, context } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, '/pages/ucenter/myBag/myBag')
    await page.locator(`${BAG} .my-bag__pill`, { hasText: '周边' }).click()
    await cardCell(page, '星河战纪 金属徽章').waitFor()
    await plus(page, '星河战纪 金属徽章')
    await plus(page, '绿茵传奇 海报')
    // The selection holds something that can't be exchanged, so the whole exchange is refused and
    // the balance must stay at its starting 3500.
    await bar(page, '兑换Melvo分')
    await page.getByText('当前选择卡片包含不可兑换，请剔除').waitFor()
    expect(user().melvoNumber).toBe(3500)

    // On the merchandise page this button opens the shipping dialog directly, where a card book's
    // page would return to the bag.
    await bar(page, '确认选择')
    await page.locator('.send-address', { hasText: '张三' }).waitFor()
    await page.locator('.custom-confirm__btn', { hasText: '确认发货' }).click()
    await page.getByText('发货成功').waitFor()
    const order = orders(h.standIn.ctx).find((o) => o.cardBookId === 'merch')!
    expect(JSON.parse(String(order.mixOrderCardListIds))).toEqual([
      { id: 'merch-badge-1', number: 1 },
      { id: 'merch-poster-1', number: 1 },
    ])
    // One of two badges and the only poster have left the bag.
    expect([held('merch-badge-1'), held('merch-poster-1')]).toEqual([1, 0])
    await page.locator(`.page-frame[data-route="${DELIVERY}"]`).waitFor()
    expect(await page.locator(DETAIL).count()).toBe(0)
    await context.close()
  })

  it('an exchange takes its cards out of the shipping picks, and picks keep within the copies held', async () => {
    // Returns the line object from the store itself, so assigning to its `number` changes what the
    // server holds. Copies in other collections are skipped.
    const line = (oid: string) =>
      bag(h.standIn.ctx).find(
        (l) => l.userId === '10086' && l.cardOid === oid && (l.collectionType ?? 'bag') === 'bag',
      )!
    line('b1002-c-sr-1').number = 3
    const { page, context } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, '/pages/ucenter/myBag/myBag')
    await bookRow(page, '国风山海经').click()
    await cardCell(page, '毕方·闪耀镭射卡1').waitFor()
    await plus(page, '毕方·闪耀镭射卡1', 3)
    await plus(page, '九尾狐·特别收藏卡1')
    await bar(page, '确认选择')
    // Three copies of one card and one of the other make 4.
    await expect.poll(() => page.locator(`${BAG} .my-bag__selected`).textContent()).toContain('已选：4张')

    // Two copies go elsewhere (another phone): the book restores no more than is held, nor does the bag count it.
    line('b1002-c-sr-1').number = 1
    await bookRow(page, '国风山海经').click()
    const count = (name: string) => cardCell(page, name).locator('.stepper__count').textContent()
    await expect.poll(() => count('毕方·闪耀镭射卡1')).toBe('1')
    // The pick of 3 is cut to the 1 copy still held, and with the other card that makes 2.
    expect(await page.locator(`${DETAIL} .bag-bar__count`).textContent()).toBe('2')
    await page.locator(DETAIL).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => page.locator(`${BAG} .my-bag__selected`).textContent()).toContain('已选：2张')

    // Exchanging the restored picks leaves nothing of them to ship.
    await bookRow(page, '国风山海经').click()
    await expect.poll(() => count('九尾狐·特别收藏卡1')).toBe('1')
    await bar(page, '兑换Melvo分')
    // The amount covers one copy of each of the two cards, so a restored pick above the held
    // number would show up here as a larger sum.
    await page.getByText('是否确认兑换成250Melvo分？兑换后不可更改！').waitFor()
    await page.locator('.modal-confirm__btn--confirm').click()
    await page.getByText('兑换成功').waitFor()
    expect(await readStorage(page, 'selectedSendCardsCache')).toEqual({})
    await page.locator(DETAIL).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => page.locator(`${BAG} .my-bag__selected`).textContent()).toContain('已选：0张')
    await context.close()
  })

  it('shows why a shipment was refused, and a search cleared at once lists every card again', async () => {
    const line = (oid: string) =>
      bag(h.standIn.ctx).find(
        (l) => l.userId === '10086' && l.cardOid === oid && (l.collectionType ?? 'bag') === 'bag',
      )!
    const { page, context } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, '/pages/ucenter/myBag/myBag')
    await bookRow(page, '国风山海经').click()
    await cardCell(page, '毕方·基础卡1').waitFor()
    // The full count is the yardstick for both checks: the search must list fewer, and clearing it
    // must bring back exactly this many.
    const all = await page.locator(`${DETAIL} .bag-card`).count()
    await page.getByPlaceholder('搜索卡片名称').fill('基础卡')
    await page.locator(DETAIL).getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => page.locator(`${DETAIL} .bag-card`).count()).toBeLessThan(all)
    await page.locator(`${DETAIL} .bag-search__clear`).click()
    await expect.poll(() => page.locator(`${DETAIL} .bag-card`).count()).toBe(all)

    await plus(page, '毕方·基础卡1')
    await bar(page, '确认选择')
    await expect.poll(() => page.locator(`${BAG} .my-bag__selected`).textContent()).toContain('已选：1张')
    // The copy disappears after it was picked, so the page still offers the shipment and the
    // refusal comes from the server.
    line('b1002-c-n-1').number = 0
    await page.locator(`${BAG} .my-bag__send`).click()
    await page.locator('.custom-confirm__btn', { hasText: '确认发货' }).click()
    await page.locator('.van-toast', { hasText: '卡片数量不足，请刷新后重试' }).waitFor()
    // The dialog stays open after a refusal.
    expect(await page.locator('.custom-confirm__btn', { hasText: '确认发货' }).isVisible()).toBe(true)
    // Clicks near the corner of the topmost overlay, away from the dialog, to close it before the
    // page beneath is used again.
    await page
      .locator('.van-overlay')
      .last()
      .click({ position: { x: 10, y: 10 } })

    // The merchandise ships from its own page: a refusal there shows too.
    line('merch-badge-1').number = 1
    await page.locator(`${BAG} .my-bag__pill`, { hasText: '周边' }).click()
    await cardCell(page, '星河战纪 金属徽章').waitFor()
    await plus(page, '星河战纪 金属徽章')
    await bar(page, '确认选择')
    line('merch-badge-1').number = 0
    // The bag page below may still hold its own hidden dialog with the same button, so only the
    // visible one is clicked.
    await page.locator('.custom-confirm__btn:visible', { hasText: '确认发货' }).click()
    await page.locator('.van-toast', { hasText: '卡片数量不足，请刷新后重试' }).waitFor()
    await context.close()
  })

  it('a shipment left with the back key before its answer ships, and its orders open above the page gone back to', async () => {
    // the tests before shipped or zeroed the badges
    bag(h.standIn.ctx).find((l) => l.userId === '10086' && l.cardOid === 'merch-badge-1')!.number = 1
    const { page, context } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, '/pages/ucenter/myBag/myBag')
    await page.locator(`${BAG} .my-bag__pill`, { hasText: '周边' }).click()
    await cardCell(page, '星河战纪 金属徽章').waitFor()
    await plus(page, '星河战纪 金属徽章')
    await bar(page, '确认选择')
    await page.locator('.send-address', { hasText: '张三' }).waitFor()
    // The delay has to be in place before the click, so that the step back happens while the
    // shipment is still unanswered.
    await delayCall(page, 'sendOrderCards', 800)
    const before = orders(h.standIn.ctx).length
    await page.locator('.custom-confirm__btn', { hasText: '确认发货' }).click()
    await page.goBack()
    await page.locator(DETAIL).waitFor({ state: 'detached' })
    await page.getByText('发货成功').waitFor()
    expect(orders(h.standIn.ctx).length).toBe(before + 1)
    await page.locator(`.page-frame[data-route="${DELIVERY}"]`).waitFor({ state: 'visible' })
    // The bag stays in the stack here, unlike in the first journey: the page that sent the
    // shipment is already gone, so the orders open on top and replace nothing.
    expect(await page.locator(BAG).count()).toBe(1)
    await context.close()
  })
})

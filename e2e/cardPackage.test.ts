/*
 * Follows the card package through its three levels, books, categories and cards, and checks the
 * listing request behind each one along with the rows shown. Two lines are added to the store
 * before the tests, and the expected totals count them in. The second test opens pages directly by
 * address, to see what they take from the query and what they do without one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { loggedIn, openPage, startHarness, type Harness } from './harness'
import { bag } from '../server/store'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
  // Two more categories of one book in the card package, so its categories page lists three rows.
  for (const [cardOid, number] of [
    ['b1002-c-ssr-2', 2],
    ['b1002-c-sr-1', 1],
  ] as const)
    bag(h.standIn.ctx).push({
      id: `pkg-${cardOid}`,
      userId: '10086',
      cardBookId: 'b1002',
      cardOid,
      number,
      createTime: h.standIn.ctx.now(),
      collectionType: 'cardPackage',
    })
})
afterAll(async () => h?.close())

/**
 * The route is matched whole, since `myType` is also the beginning of the other two routes.
 */
const frame = (page: Page, route: string) =>
  page.locator(`.page-frame[data-route="pages/ucenter/myBag/${route}"]`)
/**
 * Collects the listing requests received so far, oldest first, so `at(-1)` is the latest one.
 */
const listings = () => h.standIn.ctx.requests.filter((r) => r.path.endsWith('mixorder/getUserBagCards'))

describe('card package', () => {
  it('browses from the books to the categories of one book and the cards of one category', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, '/pages/ucenter/myBag/myType')
    const books = frame(page, 'myType').locator('.package-book')
    await expect
      .poll(() => books.locator('.package-book__count').allTextContents())
      .toEqual(['卡片总数：1张', '卡片总数：6张'])
    expect(listings().at(-1)?.query).toMatchObject({ type: 'book', collectionType: 'cardPackage' })
    await page.screenshot({ path: '/tmp/package-books.png' })

    // The second row is b1002 with 6 cards, and its categories add up to that: 2 and 1 from the
    // setup plus 3 basic cards already there.
    await books.nth(1).click()
    const cates = frame(page, 'myTypeClass').locator('.package-cate')
    await expect
      .poll(() => cates.allTextContents())
      .toEqual(['典藏签名卡(共计：2张)', '闪耀镭射卡(共计：1张)', '基础卡(共计：3张)'])
    expect(listings().at(-1)?.query).toMatchObject({
      type: 'cate',
      pid: 'b1002',
      collectionType: 'cardPackage',
    })

    // The third category holds three cards with one copy each, hence three badges of x1.
    await cates.nth(2).click()
    const cards = frame(page, 'myTypeDetail')
    await cards.locator('.navigation-box__title').getByText('我的卡片').waitFor()
    await expect.poll(() => cards.locator('.package-card').count()).toBe(3)
    expect(await cards.locator('.package-card__badge').allTextContents()).toEqual(['x1', 'x1', 'x1'])
    expect(await cards.locator('.package-card__caption').first().textContent()).toBe('B1002-C-N-4')
    // At this level `pid` is the id of the category, where the level above sent the id of the
    // book.
    expect(listings().at(-1)?.query).toMatchObject({
      type: 'card',
      pid: 'b1002-c-n',
      collectionType: 'cardPackage',
    })
    await page.screenshot({ path: '/tmp/package-cards.png' })
    await context.close()
  })

  it('titles the cards page from its query and sends nothing for a categories page without a book', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    // The title's name and count come from the address, so 5 is shown whatever the listing
    // returns.
    await openPage(page, h.baseUrl, '/pages/ucenter/myBag/myTypeDetail?oid=b1001-c-r&name=特别收藏卡&count=5')
    await frame(page, 'myTypeDetail')
      .locator('.navigation-box__title')
      .getByText('特别收藏卡 (5张)')
      .waitFor()
    // Waits for this page's own request before counting, or it could arrive later and be blamed on
    // the next page.
    await expect.poll(() => listings().some((r) => r.query.pid === 'b1001-c-r')).toBe(true)
    const before = listings().length
    await openPage(page, h.baseUrl, '/pages/ucenter/myBag/myTypeClass')
    await frame(page, 'myTypeClass').locator('.navigation-box__title').getByText('卡片类型').waitFor()
    // A request that must not happen can't be waited for, so the page gets a short time in which
    // it could have sent one.
    await page.waitForTimeout(300)
    expect(listings().length).toBe(before)
    await context.close()
  })
})

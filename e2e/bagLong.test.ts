import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { loggedIn, openPage, startHarness, type Harness } from './harness'

// A bag book of 300 cards: the grid draws only the rows near the view, and what the user did to a card
// holds when its row is drawn again.
let h: Harness
beforeAll(async () => {
  h = await startHarness({ demoBagCards: 300 })
})
afterAll(async () => h?.close())

const DETAIL = '.page-frame[data-route="pages/ucenter/myBag/myBagDetail"]'
const card = (page: Page, n: number) =>
  page.locator(`${DETAIL} .bag-card`).filter({
    has: page.locator('.bag-card__id', { hasText: new RegExp(`-${n}$`) }),
  })
const scrollTo = (page: Page, where: 'top' | 'bottom') =>
  page.locator(`${DETAIL} .listscroll-box`).evaluate((el, w) => {
    el.scrollTop = w === 'top' ? 0 : el.scrollHeight
  }, where)

describe('a bag book of hundreds of cards', () => {
  it('draws the rows in view only, keeps picks, steppers and the hint as rows come and go', async () => {
    const { page } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, '/pages/ucenter/myBag/myBagDetail?oid=b1900')
    await card(page, 1).waitFor()
    const drawn = await page.locator(`${DETAIL} .bag-card`).count()
    expect(drawn).toBeGreaterThan(5)
    expect(drawn).toBeLessThan(60)
    await expect(page.locator(`${DETAIL} .bag-card__tip`).textContent()).resolves.toBe('长按可快速增减数量')
    // The hint stands beside the first card's stepper, above the row below it.
    const tipBox = await page.locator(`${DETAIL} .bag-card__tip`).boundingBox()
    const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.className, {
      x: tipBox!.x + tipBox!.width / 2,
      y: tipBox!.y + tipBox!.height - 2,
    })
    expect(hit).toContain('bag-card__tip')

    await card(page, 1).locator('.stepper__plus').click()
    await scrollTo(page, 'bottom')
    await card(page, 300).waitFor()
    expect(await card(page, 1).count()).toBe(0)
    await card(page, 300).locator('.stepper__plus').click()
    await expect.poll(() => page.locator(`${DETAIL} .bag-bar__count`).textContent()).toBe('2')
    const lastBox = await card(page, 300).boundingBox()
    expect(lastBox!.y + lastBox!.height).toBeLessThanOrEqual(844)

    await scrollTo(page, 'top')
    await card(page, 1).waitFor()
    expect(await card(page, 1).locator('.stepper__count').textContent()).toBe('1')
    // The first tap ended the hint for good.
    expect(await page.locator(`${DETAIL} .bag-card__tip`).count()).toBe(0)

    // The big-card view walks the whole list, drawn or not.
    await card(page, 1).locator('.bag-card__pic').click()
    await page.locator(`${DETAIL} .big-card__id`, { hasText: 'B1900-C-SSR-1' }).waitFor()
    await page.getByLabel('下一张').click()
    await page.locator(`${DETAIL} .big-card__id`, { hasText: '-2' }).waitFor()
  })
})

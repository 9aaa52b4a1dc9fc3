// The task list against the stand-in: the user's collected categories per book, the album door, the claim
// and the prize page.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { delayCall, loggedIn, startHarness, type Harness } from './harness'
import { observeLayoutShifts } from './otherData'
import { expectStill } from './expectStill'
import { addToBag } from '../server/store'

let h: Harness
// One harness serves both tests, so whatever a test changes on the server, such as the added card,
// is still there for the next one.
beforeAll(async () => {
  h = await startHarness()
})
// The optional chaining matters when startHarness fails: h is then still undefined, and close must
// not throw over the real error.
afterAll(async () => h?.close())

const taskPage = (page: Page) => page.locator('.page-frame[data-route="pages/ucenter/task/taskList"]')
/**
 * Gives a [name, data-done] pair for each row in a single pass inside the page. The flag is an
 * attribute, so it comes out as the string '1' or '0'. evaluateAll does not wait for rows and
 * returns an empty list before they render, which is why the callers poll.
 */
const rows = (page: Page) =>
  taskPage(page)
    .locator('.task-item')
    .evaluateAll((els) =>
      els.map((e) => [
        e.querySelector('.task-item__name')?.textContent?.trim(),
        e.querySelector('.task-item__status')?.getAttribute('data-done'),
      ]),
    )

describe('tasks', () => {
  it("marks the user's collected category, opens the album on that book, and claims once", async () => {
    // with the second signature card the demo user holds the whole signature category of 星河战纪
    addToBag(h.standIn.ctx, '10086', 'b1001', 'b1001-c-ssr-2', 1)
    const { context, page } = await h.newPage({ storage: loggedIn() })
    await page.goto(`${h.baseUrl}#/pages/ucenter/task/taskList`)
    const strip = taskPage(page).locator('#nav-scroll-box')
    await expect.poll(() => strip.locator('.task-nav__item').count()).toBe(5)
    expect(await strip.locator('.is-active').textContent()).toContain('星河战纪')
    await expect
      .poll(() => rows(page))
      .toEqual([
        ['典藏签名卡', '1'],
        ['闪耀镭射卡', '0'],
        ['特别收藏卡', '0'],
        ['基础卡', '0'],
      ])

    await strip.getByText('国风山海经').click()
    await expect
      .poll(() => rows(page))
      .toEqual([
        ['典藏签名卡', '1'],
        ['闪耀镭射卡', '1'],
        ['特别收藏卡', '1'],
        ['基础卡', '1'],
      ])
    await strip.getByText('星河战纪').click()
    await expect.poll(async () => (await rows(page))[0]).toEqual(['典藏签名卡', '1'])

    // the album door: the album shows the task's book
    await taskPage(page).locator('.task-item').first().locator('.task-item__door').click()
    const album = page.locator('.page-frame[data-route="pages/goods/collect/collect"]')
    await album.waitFor()
    await album.getByText('星河战纪 第一弹').waitFor()
    await expect.poll(() => album.locator('.album__count').textContent()).toBe('已收集8/15')
    await page.goBack()
    await taskPage(page).waitFor({ state: 'visible' })

    // the claim: a dialog, then the button stays grey
    const claim = taskPage(page).locator('.task-footer__button')
    await claim.click()
    const dialog = page.locator('.task-prize-dialog')
    await dialog.getByText('在“我的任务-查看我的奖品”中查看').waitFor()
    await dialog.locator('img').click()
    await expect.poll(() => dialog.isVisible()).toBe(false)
    expect(await claim.getAttribute('class')).toContain('is-received')
    // Counts getUserInfo requests as the sign that a click on the button had an effect; the list
    // is read anew on each call.
    const claims = () => h.standIn.ctx.requests.filter((r) => r.path.endsWith('/getUserInfo')).length
    const before = claims()
    // force skips Playwright's own checks, so the click is delivered even if the grey button would
    // not count as clickable.
    await claim.click({ force: true })
    // A request that must not happen cannot be polled for, so this leaves time for a late one to
    // be recorded before comparing.
    await page.waitForTimeout(300)
    expect(claims()).toBe(before)

    // the prize page: five sample rows
    await taskPage(page).locator('.task-list__prize img').click()
    const prizes = page.locator('.page-frame[data-route="pages/ucenter/task/taskPrize"]')
    await expect.poll(() => prizes.locator('.prize-row').count()).toBe(5)
    expect(await prizes.locator('.prize-row').first().textContent()).toContain(
      '兑换时间：2023-09-09 12:00:19',
    )
    await context.close()
  })

  it('keeps the place of the book strip while the books are on their way', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    // The observer and the delayed call must both be set up before the navigation, or shifts
    // during the first render would be missed and the books could arrive early.
    await context.addInitScript(observeLayoutShifts)
    await delayCall(page, 'getPictrueCardBooks', 1200)
    await page.goto(`${h.baseUrl}#/pages/ucenter/task/taskList`)
    await taskPage(page).locator('.task-item').first().waitFor()
    await expectStill(page)
    await context.close()
  })
})

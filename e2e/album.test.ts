import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { delayCall, loggedIn, openPage, startHarness, type Harness } from './harness'
import { layoutShiftsOf, observeLayoutShifts } from './otherData'
import { cardLights } from '../server/routes/mixcard-collection'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
// If the harness fails to start, h is still undefined; the optional call keeps this hook from
// adding a second error.
afterAll(async () => h?.close())

const ALBUM = 'pages/goods/collect/collect'
/**
 * Scoping by route keeps the locators below from matching elements inside another page's frame.
 */
const album = (page: Page) => page.locator(`.page-frame[data-route="${ALBUM}"]`)
const cards = (page: Page) => album(page).locator('.album-card')
const greyCards = (page: Page) => album(page).locator('.album-card .grayscale')
/**
 * Filters the log afresh on every call, so a poll sees requests that arrive after it began. Order
 * is kept, which makes at(-1) the latest list query.
 */
const listCalls = () =>
  h.standIn.ctx.requests.filter((r) => r.path.endsWith('mixcard/getProductsByCondition')).map((r) => r.query)

describe('album', () => {
  it('opens from the catalogue with lit cards, filters by tab and chip, and lights a card by hand', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    await page.goto(h.baseUrl)
    await page.locator('.tab-bar').getByText('图鉴', { exact: true }).click()
    await page.locator('[data-test="catalogue-book"]').first().click()
    await album(page).waitFor()

    const a = album(page)
    await expect.poll(() => cards(page).count()).toBe(15)
    await expect.poll(() => a.locator('.album__count').textContent()).toBe('已收集7/15')
    // 15 cards less the 7 collected leaves 8 in grey.
    expect(await greyCards(page).count()).toBe(8)
    expect(await a.locator('.album__name').textContent()).toBe('星河战纪 第一弹')
    expect(await cards(page).first().locator('.album-card__kz').textContent()).toBe('1')

    // A chip, then a tab: the tab clears the chip and keeps the search.
    await a.locator('.album__chip').getByText('基础卡').click()
    await expect.poll(() => cards(page).count()).toBe(6)
    await a.locator('.album__search-input').fill('银河')
    await a.getByRole('button', { name: '搜索' }).click()
    // Both fields have to be in one query: the search narrows the chosen chip and does not replace
    // it.
    await expect.poll(() => listCalls().at(-1)).toMatchObject({ condition: '银河', cardCateId: 'b1001-c-n' })
    await a.locator('.album__tab').getByText('已拥有').click()
    await expect
      .poll(() => listCalls().at(-1))
      .toMatchObject({ isInCardPackage: 'yes', cardCateId: '', condition: '银河' })
    expect(await a.locator('.album__chip--on').count()).toBe(0)
    // With the search emptied and the tab left on, the list has to be exactly the 7 collected
    // cards, none of them grey.
    await a.locator('.album__search-input').fill('')
    await a.getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => cards(page).count()).toBe(7)
    expect(await greyCards(page).count()).toBe(0)
    // The count stays that of the whole book while a filter shows fewer cards.
    expect(await a.locator('.album__count').textContent()).toBe('已收集7/15')

    await a.locator('.album__tab').getByText('未拥有').click()
    await expect.poll(() => listCalls().at(-1)?.isInCardPackage).toBe('no')
    await expect.poll(() => cards(page).count()).toBe(8)
    const first = await cards(page).first().getAttribute('data-oid')

    // The viewer: nothing before the first card; lighting marks it at once and the stand-in keeps it.
    await cards(page).first().click()
    const viewer = a.locator('.viewer')
    await viewer.getByRole('button', { name: '上一张' }).click()
    expect(await viewer.locator('.viewer__id').textContent()).toBe(first!.toUpperCase())
    await viewer.getByRole('button', { name: '手动点亮' }).click()
    await viewer.getByRole('button', { name: '取消点亮' }).waitFor()
    await expect
      .poll(() => cardLights(h.standIn.ctx).some((l) => l.userId === '10086' && l.productId === first))
      .toBe(true)
    await expect.poll(() => a.locator('.album__count').textContent()).toBe('已收集8/15')
    await page.screenshot({ path: '/tmp/album-viewer.png' })
    await viewer.getByRole('button', { name: '关闭' }).click()
    await context.close()
  })

  it('a refused light says why and shows the card unlit again', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    await page.goto(h.baseUrl)
    await page.locator('.tab-bar').getByText('图鉴', { exact: true }).click()
    await page.locator('[data-test="catalogue-book"]').first().click()
    const a = album(page)
    await expect.poll(() => cards(page).count()).toBe(15)
    // Read from the page because it depends on what ran before: 7 after the test above has lit a
    // card, 8 when this test runs alone.
    const grey = await greyCards(page).count()
    let release: () => void = () => undefined
    // A promise runs its executor at once, so release is already the real resolver when the route
    // below starts waiting on held.
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/lightNotCardProduct**', async (route) => {
      await held
      await route.fulfill({ json: { error_code: 1, data: '该卡片暂不支持点亮' } })
    })
    await a.locator('.album-card:has(.grayscale)').first().click()
    const viewer = a.locator('.viewer')
    await viewer.getByRole('button', { name: '手动点亮' }).click()
    // shown lit at once, as before
    await viewer.getByRole('button', { name: '取消点亮' }).waitFor()
    release()
    await page.getByText('该卡片暂不支持点亮').waitFor()
    // The button going back to its first text shows that the page undid the early light; the grey
    // picture and the unchanged grey count confirm it in the viewer and in the list.
    await viewer.getByRole('button', { name: '手动点亮' }).waitFor()
    expect(await viewer.locator('.grayscale').count()).toBe(1)
    await viewer.getByRole('button', { name: '关闭' }).click()
    expect(await greyCards(page).count()).toBe(grey)
    await context.close()
  })

  it('logged out asks to log in for a tab and for lighting, and sends neither', async () => {
    // Stores the privacy consent but no login, so the page runs as a visitor's.
    const { context, page } = await h.newPage({ storage: { did_privacy_prompt_accept: '1' } })
    await page.goto(h.baseUrl)
    await page.locator('.tab-bar').getByText('图鉴', { exact: true }).click()
    await page.locator('[data-test="catalogue-book"]').nth(1).click()
    const a = album(page)
    await expect.poll(() => cards(page).count()).toBe(15)
    expect(await greyCards(page).count()).toBe(15)
    // Taken after the 15 cards are in, so the page's own first list call is already counted.
    // Equality after the dialog is dismissed then means that the tab sent nothing.
    const calls = listCalls().length
    const lights = () => h.standIn.ctx.requests.filter((r) => r.path.endsWith('lightNotCardProduct')).length
    const lit = lights()

    await a.locator('.album__tab').getByText('已拥有').click()
    const dialog = page.locator('.modal-confirm')
    await dialog.getByText('您还未登录').waitFor()
    await dialog.getByRole('button', { name: '暂不登录' }).click()
    expect(listCalls().length).toBe(calls)

    await cards(page).nth(2).click()
    await a.locator('.viewer').getByRole('button', { name: '手动点亮' }).click()
    await dialog.getByText('您还未登录').waitFor()
    await dialog.getByRole('button', { name: '暂不登录' }).click()
    expect(lights()).toBe(lit)
    await context.close()
  })

  it('reloaded at its address shows the book of its query, and every call asks for that book', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    await page.goto(`${h.baseUrl}#/${ALBUM}?cardBookId=b1001&cardCateId=b1001-c-n`)
    const a = album(page)
    await expect.poll(() => cards(page).count()).toBe(15)
    // Waits for a count above zero, so that the user's lights have arrived: 已收集0/15 does not
    // match, 已收集8/15 does. The exact number is left open because the first test changes it.
    await expect.poll(() => a.locator('.album__count').textContent()).toMatch(/^已收集[1-9]\d*\/15$/)
    const count = await a.locator('.album__count').textContent()
    // Marks the end of the log before the reload; asked() slices from here, so calls of the first
    // load and of earlier tests don't count.
    const from = h.standIn.ctx.requests.length
    await page.reload()
    await expect.poll(() => cards(page).count()).toBe(15)
    await expect.poll(() => a.locator('.album__count').textContent()).toBe(count)
    await expect.poll(() => a.locator('.album__name').textContent()).toBe('星河战纪 第一弹')
    const asked = (path: string) =>
      h.standIn.ctx.requests
        .slice(from)
        .filter((r) => r.path.endsWith(path))
        .map((r) => r.query)
    // Comparing with a one-element list checks two things at once: the call was made exactly once,
    // and for the book in the address. A repeated call fails just as a wrong book does.
    expect(asked('getCardCatesByBookId')).toEqual([expect.objectContaining({ cardBookId: 'b1001' })])
    expect(asked('getCardBookByOid')).toEqual([expect.objectContaining({ oid: 'b1001' })])
    expect(asked('getUserLightProducts')).toEqual([expect.objectContaining({ cardBookId: 'b1001' })])
    expect(asked('getProductsByCondition')).toEqual([expect.objectContaining({ cardBookId: 'b1001' })])
    await context.close()
  })

  it('opened at its address on a slow server keeps its place for the book before the book comes', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    // Has to be registered before goto: an init script runs ahead of the page's own scripts, so
    // shifts during the first rendering are recorded too.
    await context.addInitScript(observeLayoutShifts)
    await delayCall(page, 'getCardBookByOid', 1500)
    await page.goto(`${h.baseUrl}#/${ALBUM}?cardBookId=b1001`)
    // The longer timeout leaves room for the delay of 1500 put on the book call above.
    await expect
      .poll(() => album(page).locator('.album__name').textContent(), { timeout: 5000 })
      .toBe('星河战纪 第一弹')
    await expect.poll(() => cards(page).count()).toBe(15)
    // Gives late shifts time to happen and be recorded before the total is read.
    await page.waitForTimeout(500)
    expect((await layoutShiftsOf(page)).cls).toBeLessThanOrEqual(0.02)
    await context.close()
  })

  it('without a book in the global data still opens and shows the empty state', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    // The address names no book and no catalogue tap has chosen one, so the page has nothing to
    // ask for.
    await openPage(page, h.baseUrl, '/' + ALBUM)
    await album(page).getByText('暂无内容~').waitFor()
    await context.close()
  })
})

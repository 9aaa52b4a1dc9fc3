import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { loggedIn, openPage, startHarness, type Harness } from './harness'
import { orders, userById } from '../server/store'
import { expectCutRowAndLastReachable } from './drawResultArea'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => h?.close())

const ROUTE = 'pages/goods/luckyDraw/luckyDraw'
const frame = (page: Page) => page.locator(`.page-frame[data-route="${ROUTE}"]`)
/**
 * Counts since the harness started, not since the current test, so an expected zero holds only
 * before the first confirmed purchase.
 */
const orderCalls = () => h.standIn.ctx.requests.filter((r) => r.path.endsWith('saveOrderEncryption')).length

/** With `balance` shown, buys a `unit` of 星河战纪 for calories and confirms. */
async function buy(page: Page, unit: 'pack' | 'case', balance: string) {
  const f = frame(page)
  // Waiting for the expected balance makes sure the user's record has arrived before anything is
  // bought. The function returns right after the confirmation, so callers must wait for the order
  // or the result themselves.
  await expect.poll(() => f.locator('.lucky-draw__number').textContent()).toBe(balance)
  await f.locator('.luck-book[data-oid="b1001"]').click()
  await page.locator(`.price-tile[data-unit="${unit}"]`).click()
  await page.locator('.modal-confirm').getByRole('button', { name: '确定' }).click()
  return f
}

describe('calorie draw', () => {
  it('buys a pack with calories, draws it at once and shows the new balance', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, '/' + ROUTE)
    const f = frame(page)
    await expect.poll(() => f.locator('.lucky-draw__number').textContent()).toBe('260')
    await f.locator('.luck-book[data-oid="b1001"]').click()
    await page.locator('.price-tile[data-unit="case"]').getByText('1089卡路里').waitFor()
    await page.screenshot({ path: '/tmp/lucky-price.png' })

    // Cancelling the question sends nothing and leaves the price popup closed.
    await page.locator('.price-tile[data-unit="pack"]').click()
    const dialog = page.locator('.modal-confirm')
    await dialog.getByText('确认燃烧99卡路里抽奖吗？').waitFor()
    await dialog.getByRole('button', { name: '取消' }).click()
    await dialog.waitFor({ state: 'hidden' })
    await expect.poll(() => page.locator('.price-tile').first().isVisible()).toBe(false)
    // Reached with the question cancelled and no purchase made earlier in the file, so the count
    // over the whole run must still be 0.
    expect(orderCalls()).toBe(0)

    // A case costs more than the balance: the server's refusal, in the page's words.
    await f.locator('.luck-book[data-oid="b1001"]').click()
    await page.locator('.price-tile[data-unit="case"]').click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await page.getByText('幸运值不足，抽卡失败').waitFor()
    // The case costs 1089 against a balance of 260. The request does go out this time, but the
    // refusal must leave no order behind.
    expect(orders(h.standIn.ctx)).toHaveLength(0)

    await f.locator('.luck-book[data-oid="b1001"]').click()
    await page.locator('.price-tile[data-unit="pack"]').click()
    await dialog.getByRole('button', { name: '确定' }).click()
    const result = page.locator('[data-test="draw-result-lucky"]')
    await result.waitFor()
    const [order] = orders(h.standIn.ctx)
    expect(order).toMatchObject({ payType: 'lucknumberpay', payAmount: 99, skuNumber: 1, drawn: true })
    expect(await result.locator('[data-test="draw-card"]').count()).toBeGreaterThan(0)
    // 260 minus the 99 of the pack leaves 161. The server's value is checked first, then the
    // header that has to catch up with it.
    expect(userById(h.standIn.ctx, '10086')!.luckyNumber).toBe(161)
    await expect.poll(() => f.locator('.lucky-draw__number').textContent()).toBe('161')
    await page.screenshot({ path: '/tmp/lucky-result.png' })
    await result.getByRole('button', { name: '继续抽卡' }).click()
    await result.waitFor({ state: 'hidden' })
    await context.close()
  })

  it('a draw that answers without its cards shows no result, and the balance the server took', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    // The first test spent 99 of this balance, so it is put back before the page loads it.
    userById(h.standIn.ctx, '10086')!.luckyNumber = 260
    const placed = orders(h.standIn.ctx).length
    // What a reply that lost its data looks like; the stand-in drew nothing.
    await page.route('**/drawOrderCard**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"error_code":0}' }),
    )
    await openPage(page, h.baseUrl, '/' + ROUTE)
    const f = await buy(page, 'pack', '260')
    // Placing the order still reaches the server; only the draw reply is replaced. The count is
    // compared with `placed` because earlier orders remain in the store.
    await expect.poll(() => orders(h.standIn.ctx).length).toBe(placed + 1)
    expect(orders(h.standIn.ctx).at(-1)).toMatchObject({
      payType: 'lucknumberpay',
      status: 'payed',
      drawn: false,
    })
    // The order was paid though nothing was drawn, so the header must drop to 161. Only then is
    // the result checked, since isVisible() reads at once and would pass too early.
    await expect.poll(() => f.locator('.lucky-draw__number').textContent()).toBe('161')
    expect(await page.locator('[data-test="draw-result-lucky"]').isVisible()).toBe(false)
    await context.close()
  })

  it("after a draw whose balance refresh fails, the header shows the server's balance once it is in", async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    userById(h.standIn.ctx, '10086')!.luckyNumber = 260
    await openPage(page, h.baseUrl, '/' + ROUTE)
    // The balance must be on screen before the route below is set up, or the page's opening
    // request would use up the one failure.
    await expect.poll(() => frame(page).locator('.lucky-draw__number').textContent()).toBe('260')
    // The first record asked for after the order fails; later ones answer.
    let failed = 0
    // The counter rises with each request: the first sees 0 and gets a 500, and later ones go
    // through to the server.
    await page.route('**/getUserInfo**', (route) =>
      failed++ === 0 ? route.fulfill({ status: 500, body: '' }) : route.continue(),
    )
    const f = await buy(page, 'pack', '260')
    await page.locator('[data-test="draw-result-lucky"]').waitFor()
    expect(userById(h.standIn.ctx, '10086')!.luckyNumber).toBe(161)
    await expect.poll(() => f.locator('.lucky-draw__number').textContent(), { timeout: 5000 }).toBe('161')
    // More than one request means the page asked again after the failure, so the 161 above came
    // from the server.
    expect(failed).toBeGreaterThan(1)
    await context.close()
  })

  it('logged out lists the books and asks to log in for a price', async () => {
    const { context, page } = await h.newPage({ storage: { did_privacy_prompt_accept: '1' } })
    await openPage(page, h.baseUrl, '/' + ROUTE)
    const f = frame(page)
    await f.locator('.luck-book[data-oid="b1001"]').click()
    await page.locator('.price-tile[data-unit="pack"]').click()
    await page.locator('.modal-confirm').getByText('您还未登录').waitFor()
    // Without a login there is no balance to fetch, and the header shows 0.
    expect(await f.locator('.lucky-draw__number').textContent()).toBe('0')
    await context.close()
  })

  it('a case of cards shows a cut row under the edge and scrolls to its last card', async () => {
    // Enough for a case at 1089, and set before the page opens so that buy() finds 2000 in the
    // header.
    userById(h.standIn.ctx, '10086')!.luckyNumber = 2000
    const { context, page } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, '/' + ROUTE)
    await buy(page, 'case', '2000')
    const result = page.locator('[data-test="draw-result-lucky"]')
    await result.waitFor()
    // A case brings 60 cards. All must be rendered before the layout check, which is concerned
    // with the last of them.
    await expect.poll(() => result.locator('[data-test="draw-card"]').count()).toBe(60)
    await expectCutRowAndLastReachable(result)
    await context.close()
  })
})

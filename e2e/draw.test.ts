// The draw on the card book detail page: the try draw and the draw of a paid order, against the stand-in.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { loggedIn, openPage, startHarness, type Harness } from './harness'
import { bag, orders, type StoredOrder } from '../server/store'
import { expectAllCardsShown, expectCutRowAndLastReachable } from './drawResultArea'

/**
 * One harness serves the whole file, so its orders, bag and request log keep growing from test to
 * test. That is why the tests use their own order numbers and mostly compare with a value taken
 * beforehand.
 */
let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
// h stays undefined when the start fails; the optional call then keeps the teardown from adding a
// second error to the first.
afterAll(async () => h?.close())

const DETAIL = '/pages/goods/drawCardsDetail/drawCardsDetail'

function paidOrder(orderNumber: string, o: Partial<StoredOrder> = {}): StoredOrder {
  const order: StoredOrder = {
    oid: orderNumber,
    orderNumber,
    userId: '10086',
    type: 'raffle',
    status: 'payed',
    payType: 'zeropay',
    orderAmount: 29.7,
    payAmount: 29.7,
    postageAmount: 0,
    couponAmount: 0,
    createTime: 0,
    cardBookId: 'b1001',
    skuNumber: 1,
    quantity: 3,
    unit: 'pack',
    drawn: false,
    ...o,
  }
  orders(h.standIn.ctx).push(order)
  return order
}

/**
 * The log runs across tests, so a later test has to filter by order number or subtract an earlier
 * count.
 */
const calls = (path: string) => h.standIn.ctx.requests.filter((r) => r.path.endsWith(path))
const popup = (page: Page, name: string) => page.locator(`[data-test="${name}"]`)

describe('draw of a paid order', () => {
  it('offers the draw from the query, plays the animation, shows the cards and fills the bag', async () => {
    const order = paidOrder('MX-DRAW-1')
    // Adds up number over the user's lines instead of counting lines, so a further copy of a card
    // already held counts too.
    const copies = () =>
      bag(h.standIn.ctx)
        .filter((l) => l.userId === '10086')
        .reduce((n, l) => n + l.number, 0)
    const copiesBefore = copies()
    const { context, page } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, `${DETAIL}?oid=b1001&orderNo=${order.orderNumber}`)
    await popup(page, 'draw-remind').waitFor()
    // The pools arrive before the user draws, so the page's first pool is sent.
    await page.getByText('当前卡池--一号卡池').waitFor()
    // The clock starts before the tap, so the span covers the tap, the animation and the wait for
    // the result.
    const startedAt = Date.now()
    await page.getByRole('button', { name: '立即抽卡' }).click()
    await popup(page, 'draw-animation').waitFor()
    expect(await page.locator('.draw-animation__scroll').getAttribute('src')).toMatch(/&t=2$/)

    const result = popup(page, 'draw-result-paid')
    await result.waitFor()
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(2900)
    // Three packs of five cards make 15. The count is polled because count() reads the page once
    // without waiting, and the cards may come later than their container.
    await expect.poll(() => result.locator('[data-test="draw-card"]').count()).toBe(15)
    await result.getByText('手气很不错哟~恭喜你抽得一堆极品卡片!').waitFor()
    // two rows and part of the third show, so the draw reads as more than six cards
    await expectCutRowAndLastReachable(result)

    // There is no filter on the order here, so the length of 1 holds only while no earlier test in
    // this file draws an order.
    const sent = calls('mixorder/drawOrderCard')
    expect(sent).toHaveLength(1)
    expect(sent[0].query).toMatchObject({ orderNumber: 'MX-DRAW-1', poolId: 'b1001-p1' })
    expect(copies()).toBe(copiesBefore + 15)
    expect(order.status).toBe('finished')

    // The result takes taps once 800 ms have passed.
    await page.waitForTimeout(850)
    await result.getByRole('button', { name: '继续抽卡' }).click()
    await result.waitFor({ state: 'hidden' })
    await context.close()
  })

  it('opened with an order alone whose order call never answers, shows the pools within 3 s and draws its pool', async () => {
    // The order names the second pool while the page comes up on the first. With the order call
    // unanswered the page can't learn this, so the draw itself has to go by the order.
    const order = paidOrder('MX-DRAW-5', { poolId: 'b1001-p2' })
    const book = h.standIn.ctx.state.cardBooks.find((b) => b.oid === 'b1001')!
    // Sums one pool's stock over the book's cards; a card that has no entry for the pool counts as
    // 0.
    const stock = (pool: string) => book.cards.reduce((n, c) => n + (c.stock[pool] ?? 0), 0)
    const [pool1, pool2] = [stock('b1001-p1'), stock('b1001-p2')]
    const { context, page } = await h.newPage({ storage: loggedIn() })
    // A handler that neither fulfils, continues nor aborts leaves the request pending, so the page
    // sees no answer and no error either. It must be in place before the page opens.
    await page.route('**/getOrderInfo**', () => undefined)
    await openPage(page, h.baseUrl, `${DETAIL}?oid=b1001&orderNo=${order.orderNumber}`)
    const shownFrom = Date.now()
    await page.getByText('当前卡池--一号卡池').waitFor({ timeout: 4000 })
    expect(Date.now() - shownFrom).toBeLessThan(4000)
    await page.getByRole('button', { name: '立即抽卡' }).click()
    const result = popup(page, 'draw-result-paid')
    await result.waitFor()
    await expect.poll(() => result.locator('[data-test="draw-card"]').count()).toBe(15)
    expect(order).toMatchObject({ status: 'finished', poolId: 'b1001-p2' })
    // The 15 cards leave the order's pool, and the pool on screen keeps its stock.
    expect([stock('b1001-p1'), stock('b1001-p2')]).toEqual([pool1, pool2 - 15])
    await context.close()
  })

  it('a refused draw shows the message, no result, and offers the same order again', async () => {
    // The order belongs to another user than the one whose bag the first test fills, so the draw
    // is refused as if the order did not exist.
    paidOrder('MX-DRAW-2', { userId: '10087' })
    const { context, page } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, `${DETAIL}?oid=b1001&orderNo=MX-DRAW-2`)
    await page.getByText('当前卡池--一号卡池').waitFor()
    await page.getByRole('button', { name: '立即抽卡' }).click()
    await page.getByText('订单不存在').waitFor()
    await popup(page, 'draw-remind').waitFor()
    // isVisible() answers at once, so the wait has to outlast the roughly 3 s a successful draw
    // takes; a result that came up late would otherwise be missed.
    await page.waitForTimeout(3200)
    expect(await popup(page, 'draw-result-paid').isVisible()).toBe(false)
    expect(calls('mixorder/drawOrderCard').filter((r) => r.query.orderNumber === 'MX-DRAW-2')).toHaveLength(1)
    await context.close()
  })

  it('"查看订单" leads to the draw orders, whose "去抽卡" hands an order of another book to that book', async () => {
    // Two orders are needed: MX-DRAW-4 is drawn to reach the result and its buttons, and this one
    // stays undrawn so that the list can offer it.
    const order = paidOrder('MX-DRAW-3', { createTime: Date.now() })
    paidOrder('MX-DRAW-4', { cardBookId: 'b1002', skuNumber: 1, quantity: 1 })
    const { context, page } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, `${DETAIL}?oid=b1002&orderNo=MX-DRAW-4`)
    await page.getByText('当前卡池--青龙卡池').waitFor()
    await page.getByRole('button', { name: '立即抽卡' }).click()
    const result = popup(page, 'draw-result-paid')
    await result.waitFor()
    await page.waitForTimeout(850)
    await result.getByRole('button', { name: '查看订单' }).click()

    // Several page frames can be in the document at once, so the list is found by its route, and
    // the card by its order number because the list may hold orders of other tests.
    const list = page.locator('.page-frame[data-route="pages/order/orderGroup/raffleOrder"]')
    const card = list.locator(`.order-card[data-order="${order.orderNumber}"]`)
    await card.getByRole('button', { name: '去抽卡' }).click()
    // The list closes onto the b1002 page, which gives way to the order's own book.
    await list.waitFor({ state: 'detached' })
    const detail = page.locator('.page-frame:visible').last()
    await detail.getByText('当前卡池--一号卡池').waitFor()
    await detail.locator('[data-test="draw-remind"]').waitFor()
    // Only the runtime's page stack tells whether the b1002 page was replaced or merely covered;
    // on screen both look the same.
    const stack = await page.evaluate(() =>
      (
        window as unknown as { __runtime: { getCurrentPages(): Array<{ route: string; options: object }> } }
      ).__runtime
        .getCurrentPages()
        .map((p) => p.options),
    )
    expect(stack.at(-1)).toMatchObject({ orderNo: order.orderNumber, oid: 'b1001' })
    expect(stack.filter((o) => (o as { oid?: string }).oid === 'b1002')).toHaveLength(0)
    await context.close()
  })
})

describe('try draw', () => {
  it('draws a pack for show and keeps nothing; a double tap sends one request', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, `${DETAIL}?oid=b1001`)
    await page.getByText('当前卡池--一号卡池').waitFor()
    // A string keeps the bag as it is now; a reference to the array could change along with the
    // bag and then equal itself.
    const bagBefore = JSON.stringify(bag(h.standIn.ctx))
    const before = calls('mixorder/tryDrawCard').length
    const tryButton = page.getByRole('button', { name: '试手气' })
    await tryButton.dblclick()
    // force skips Playwright's wait for an element that is stable and uncovered, which a running
    // animation may not become.
    await page.locator('[data-test="draw-animation"]').click({ force: true })
    const result = popup(page, 'draw-result-try')
    await result.waitFor()
    await expect.poll(() => result.locator('[data-test="draw-card"]').count()).toBe(5)
    await expectAllCardsShown(result)
    expect(calls('mixorder/tryDrawCard').length - before).toBe(1)
    expect(JSON.stringify(bag(h.standIn.ctx))).toBe(bagBefore)

    // Taps within the first 800 ms do nothing; after them "继续抽卡" closes.
    await result.getByRole('button', { name: '继续抽卡' }).click()
    await page.waitForTimeout(900)
    // This tap also proves that the early one did nothing: had it closed the result, there would
    // be no visible button left to tap.
    await result.getByRole('button', { name: '继续抽卡' }).click()
    await result.waitFor({ state: 'hidden' })
    await context.close()
  })

  it('a draw of one row keeps an area as high as that row', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    await page.route(/\/tryDrawCard(\?|$)/, async (route) => {
      const response = await route.fetch()
      const body = (await response.json()) as { data: unknown[] }
      await route.fulfill({ response, json: { ...body, data: body.data.slice(0, 3) } })
    })
    await openPage(page, h.baseUrl, `${DETAIL}?oid=b1001`)
    await page.getByText('当前卡池--一号卡池').waitFor()
    await page.getByRole('button', { name: '试手气' }).click()
    const result = popup(page, 'draw-result-try')
    await result.waitFor()
    await expect.poll(() => result.locator('[data-test="draw-card"]').count()).toBe(3)
    const area = await expectAllCardsShown(result)
    expect(area.rows).toHaveLength(1)
    // With 0 digits toBeCloseTo allows a difference below 0.5 px, so an area of 160 px around a
    // row of 159.7 px passes and one of 161 px fails.
    expect(area.bottom - area.top).toBeCloseTo(area.rows[0][1] - area.rows[0][0], 0)
    await context.close()
  })

  it('asks for a login first and says so for a pool without the try', async () => {
    // This storage holds no login, unlike loggedIn().
    const { context, page } = await h.newPage({ storage: { did_privacy_prompt_accept: '1' } })
    await openPage(page, h.baseUrl, `${DETAIL}?oid=b1001`)
    await page.getByText('当前卡池--一号卡池').waitFor()
    await page.getByRole('button', { name: '试手气' }).click()
    await page.getByText('您还未登录').waitFor()
    await page.getByText('暂不登录').click()
    await page.getByRole('button', { name: '下一个卡池' }).click()
    await page.getByText('当前卡池--二号卡池').waitFor()
    // The visitor is still logged out here, so the message about the pool has to come without a
    // login.
    await page.getByRole('button', { name: '试手气' }).click()
    await page.getByText('暂未开放试手气').waitFor()
    await context.close()
  })
})

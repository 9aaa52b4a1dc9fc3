import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { loggedIn, openPage, startHarness, type Harness } from './harness'
import { orders } from '../server/store'

let h: Harness
beforeAll(async () => {
  h = await startHarness({ demoOrders: true })
})
afterAll(async () => h?.close())

const frameOf = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
const listCalls = () =>
  h.standIn.ctx.requests.filter((r) => r.path === '/front/api/mixorder/getPageByuidAndStatus')
const stored = (orderNumber: string) => orders(h.standIn.ctx).find((o) => o.orderNumber === orderNumber)!

async function openList(name: string) {
  const { context, page } = await h.newPage({ storage: loggedIn() })
  const route = `pages/order/orderGroup/${name}`
  await openPage(page, h.baseUrl, '/' + route)
  const f = frameOf(page, route)
  await f.locator('.order-card').first().waitFor()
  return { context, page, f }
}

describe('draw orders', () => {
  it('lists by status tab, and pays an unpaid order on to its draw', async () => {
    const { context, page, f } = await openList('raffleOrder')
    await f.locator('.order-tab', { hasText: '未抽卡' }).click()
    await f.locator('.order-card__status', { hasText: '未付款' }).waitFor({ state: 'detached' })
    expect(await f.locator('.order-card__status').allTextContents()).toEqual(['未抽卡', '未抽卡'])
    expect(listCalls().at(-1)?.query).toMatchObject({
      orderType: 'raffle',
      orderStatus: 'payed',
      pageNum: '0',
    })

    await f.locator('.order-tab', { hasText: '全部' }).click()
    const card = f.locator('.order-card', { hasText: '未付款' }).first()
    await card.waitFor()
    const orderNumber = (await card.getAttribute('data-order'))!
    await card.getByRole('button', { name: '付款' }).click()
    // A cancelled payment says so and leaves the chooser open for a second try.
    await page.getByRole('button', { name: '确认付款' }).click()
    await page.locator('.payment-sandbox').getByRole('button', { name: '取消支付' }).click()
    await toast(page, '支付失败')
    expect(stored(orderNumber).status).toBe('nopay')
    await page.getByRole('button', { name: '确认付款' }).click()
    await page.locator('.payment-sandbox').getByRole('button', { name: '确认支付' }).click()

    // The card book detail was not on the stack: the list is replaced by it, with the order.
    await frameOf(page, 'pages/goods/drawCardsDetail/drawCardsDetail').waitFor()
    expect(stored(orderNumber).status).toBe('payed')
    const stack = await page.evaluate(() =>
      (
        window as unknown as { __runtime: { getCurrentPages(): Array<{ route: string; options: object }> } }
      ).__runtime
        .getCurrentPages()
        .map((p) => ({ route: p.route, options: p.options })),
    )
    expect(stack.map((p) => p.route)).not.toContain('pages/order/orderGroup/raffleOrder')
    expect(stack.at(-1)?.options).toMatchObject({ orderNo: orderNumber, oid: stored(orderNumber).cardBookId })
    await context.close()
  })
})

describe('shipping orders', () => {
  it('cancels an unshipped shipment in place', async () => {
    const { context, page, f } = await openList('deliveryOrder')
    const card = f.locator('.order-card', { hasText: '待发货' }).filter({ hasText: '取消订单' }).first()
    const orderNumber = (await card.getAttribute('data-order'))!
    await card.getByRole('button', { name: '取消订单' }).click()
    await page.getByText('是否确认取消订单？').waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    await toast(page, '取消订单成功')
    await f
      .locator(`.order-card[data-order="${orderNumber}"] .order-card__status`, { hasText: '已取消' })
      .waitFor()
    expect(stored(orderNumber).status).toBe('cancel')

    await context.close()
  })
})

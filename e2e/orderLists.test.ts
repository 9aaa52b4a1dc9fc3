import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { delayCall, loggedIn, openPage, startHarness, type Harness } from './harness'
import { orders } from '../server/store'

let h: Harness
beforeAll(async () => {
  // The seeded orders are needed by every journey that opens a list with `openList`, which waits
  // for a first card.
  h = await startHarness({ demoOrders: true })
})
afterAll(async () => h?.close())

const frameOf = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
const listCalls = () =>
  h.standIn.ctx.requests.filter((r) => r.path === '/front/api/mixorder/getPageByuidAndStatus')
/**
 * Looks the order up anew each time, so a status read after an action is the current one. The
 * number has to exist: the `!` only quiets the compiler, and a miss fails at the property read.
 */
const stored = (orderNumber: string) => orders(h.standIn.ctx).find((o) => o.orderNumber === orderNumber)!

/**
 * Opens a list as the demo user and returns once its first card is there. A list that stays empty
 * would time out here, so the empty-list test opens its page by itself. The caller closes the
 * returned context.
 */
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
    // Polled, because the rows of the former tab may still be on screen right after the click. The
    // exact pair holds only before the payment below, which turns one more order to `payed`.
    await expect.poll(() => f.locator('.order-card__status').allTextContents()).toEqual(['未抽卡', '未抽卡'])
    // Query values are compared as text, so the first page is '0' and not the number 0.
    expect(listCalls().at(-1)?.query).toMatchObject({
      orderType: 'raffle',
      orderStatus: 'payed',
      pageNum: '0',
    })

    await f.locator('.order-tab', { hasText: '全部' }).click()
    const card = f.locator('.order-card', { hasText: '未付款' }).first()
    await card.waitFor()
    // Noted before paying, because the card disappears together with the list once the payment
    // succeeds.
    const orderNumber = (await card.getAttribute('data-order'))!
    await card.getByRole('button', { name: '付款' }).click()
    // A cancelled payment says so and leaves the chooser open for a second try.
    await page.getByRole('button', { name: '确认付款' }).click()
    await page.locator('.payment-sandbox').getByRole('button', { name: '取消支付' }).click()
    await toast(page, '支付失败')
    // The cancelled payment must not have touched the stored order, otherwise the second try would
    // prove nothing.
    expect(stored(orderNumber).status).toBe('nopay')
    await page.getByRole('button', { name: '确认付款' }).click()
    await page.locator('.payment-sandbox').getByRole('button', { name: '确认支付' }).click()

    // The card book detail was not on the stack: the list is replaced by it, with the order.
    await frameOf(page, 'pages/goods/drawCardsDetail/drawCardsDetail').waitFor()
    expect(stored(orderNumber).status).toBe('payed')
    // The page stack lives in the browser, so it is read there and reduced to route and options,
    // plain data that can be passed back to the test.
    const stack = await page.evaluate(() =>
      (
        window as unknown as { __runtime: { getCurrentPages(): Array<{ route: string; options: object }> } }
      ).__runtime
        .getCurrentPages()
        .map((p) => ({ route: p.route, options: p.options })),
    )
    expect(stack.map((p) => p.route)).not.toContain('pages/order/orderGroup/raffleOrder')
    // The draw page on top gets two different keys: `orderNo` is the order's number, while `oid`
    // is the card book's id and not the order's own `oid`.
    expect(stack.at(-1)?.options).toMatchObject({ orderNo: orderNumber, oid: stored(orderNumber).cardBookId })
    await context.close()
  })
})

describe('a failed list load', () => {
  // From this call on, every list request of the page gets an answer that arrives normally but
  // carries `error_code` 1, so the failure is one the page has to read from the body. Call it
  // after the load that should succeed.
  const failLists = async (page: Page) => {
    // Kept in an object so the test sees later increments; a bare number would be returned as 0
    // and stay 0.
    const failed = { count: 0 }
    await page.route('**/getPageByuidAndStatus**', (route) => {
      failed.count++
      return route.fulfill({ json: { error_code: 1, data: '系统繁忙' } })
    })
    return failed
  }

  it("after a tab change shows the list box's empty state, not the rows of the tab before", async () => {
    const { context, page, f } = await openList('raffleOrder')
    const statuses = () => f.locator('.order-card__status').allTextContents()
    // Makes sure the starting tab holds rows, a finished order among them, that have no place
    // under 未付款. Without them, the empty state below could not show that old rows were removed.
    await expect.poll(async () => (await statuses()).length).toBeGreaterThan(2)
    expect(await statuses()).toContain('已完成')
    await failLists(page)
    await f.locator('.order-tab', { hasText: '未付款' }).click()
    // Waited for first, because `count()` takes the page as it is and does not wait for the failed
    // answer to be handled.
    await f.locator('.list-empty').waitFor()
    expect(await f.locator('.order-card').count()).toBe(0)
    await context.close()
  })

  it('on a refresh of the same tab keeps its rows', async () => {
    const { context, page, f } = await openList('raffleOrder')
    const before = await f.locator('.order-card').count()
    // Opening an order and going back brings the same tab on show again, which makes the list load
    // a second time without a tab change.
    await f.locator('.order-card').first().click()
    await frameOf(page, 'pages/order/orderDetail/orderDetail').waitFor()
    // Installed only when the detail page is open, so the single counted request is the one made
    // on the return.
    const failed = await failLists(page)
    await page.goBack()
    await expect.poll(() => failed.count).toBe(1)
    // A failed refresh leaves nothing new on the page to wait for, and the count goes up before
    // the answer is sent. The pause gives the page time to handle it, so rows dropped late would
    // still be noticed.
    await page.waitForTimeout(200)
    expect(await f.locator('.order-card').count()).toBe(before)
    expect(await f.locator('.list-empty').count()).toBe(0)
    await context.close()
  })
})

describe('empty tabs and rows without buttons', () => {
  it("an empty list shows the list box's own empty state", async () => {
    // The second demo user has no orders.
    const { context, page } = await h.newPage({
      storage: loggedIn({ id: '10087', token: 'demo-token-10087' }),
    })
    const route = 'pages/order/orderGroup/shopOrder'
    await openPage(page, h.baseUrl, '/' + route)
    const f = frameOf(page, route)
    await f.locator('.list-empty').getByText('暂无内容~').waitFor()
    // The box must show its own text alone; a second empty message beside it fails here.
    expect(await f.getByText('暂无订单~').count()).toBe(0)
    await context.close()
  })

  it.each(['shopOrder', 'auctionOrder'])(
    '%s keeps the action row and its rule on a card without buttons',
    async (name) => {
      const { context, f } = await openList(name)
      const row = f.locator('.order-card', { hasText: '已完成' }).first().locator('.order-card__actions')
      // 'attached' asks only that the row is in the DOM. The default would wait for visibility,
      // and a collapsed row would then end in a timeout instead of failing the height check below.
      await row.waitFor({ state: 'attached' })
      expect(await row.locator('button').count()).toBe(0)
      // Computed style and box size exist only in the browser. The measured height includes
      // padding and border, so above 20 means the row keeps its room and not just its 1px rule.
      const look = await row.evaluate((el) => {
        const s = getComputedStyle(el)
        return { rule: s.borderTopWidth, height: el.getBoundingClientRect().height }
      })
      expect(look.rule).toBe('1px')
      expect(look.height).toBeGreaterThan(20)
      await context.close()
    },
  )
})

describe('shipping orders', () => {
  it('cancels an unshipped shipment in place', async () => {
    const { context, page, f } = await openList('deliveryOrder')
    // Both texts are required, since the card has to be unshipped and also offer the cancel
    // button.
    const card = f.locator('.order-card', { hasText: '待发货' }).filter({ hasText: '取消订单' }).first()
    // The locator is evaluated again at each use, and after the cancellation this card no longer
    // matches 待发货. The number is what finds the same card again.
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

describe('order detail', () => {
  /** A shipment of its own, newest on the list (the other journeys may have cancelled the seeded one), opened. */
  async function openOwnShipment(orderNumber: string) {
    // Copies a seeded card order that has its `cardLines` as an array and overrides what must
    // differ. The copy is shallow, so nested values are shared with the seeded order. It is pushed
    // before the list opens, as the list would otherwise load without it, and each test passes its
    // own number so that `stored` finds the right one.
    orders(h.standIn.ctx).push({
      ...orders(h.standIn.ctx).find((o) => o.type === 'card' && Array.isArray(o.cardLines))!,
      oid: orderNumber.toLowerCase(),
      orderNumber,
      status: 'nosend',
      createTime: Date.now(),
    })
    const opened = await openList('deliveryOrder')
    await opened.f.locator(`.order-card[data-order="${orderNumber}"]`).click()
    const detail = frameOf(opened.page, 'pages/order/orderDetail/orderDetail')
    await detail.getByText('订单来源：').waitFor()
    return { ...opened, detail, orderNumber }
  }

  it('a cancel left with the back key before its answer goes through and closes no other page', async () => {
    const { context, page, f, detail, orderNumber } = await openOwnShipment('MX-E2E-SHIP-BACK')
    // Has to be in place before the click: the 800 ms leave room to go back while the cancellation
    // is still unanswered.
    await delayCall(page, 'cancelSend', 800)
    await detail.getByRole('button', { name: '取消订单' }).click()
    await page.locator('.modal-confirm__btn--confirm').click()
    await page.goBack()
    // The detail page must be gone before the message is awaited, which shows that the answer
    // reached a page already left.
    await detail.waitFor({ state: 'detached' })
    await toast(page, '取消订单成功')
    expect(stored(orderNumber).status).toBe('cancel')
    // Gives a late page close time to happen. If the answer's handler closed whatever page was on
    // top, the list would vanish in this pause and the next wait would fail.
    await page.waitForTimeout(500)
    await f.waitFor({ state: 'visible' })
    await context.close()
  })

  it('changes the address of an unshipped shipment through the picker, then cancels it', async () => {
    const { context, page, f, detail, orderNumber } = await openOwnShipment('MX-E2E-SHIP')
    await detail.getByText('背包订单').waitFor()

    await detail.getByRole('button', { name: '修改地址' }).click()
    const dialog = page.locator('.custom-confirm', { hasText: '选择收货地址' })
    await dialog.getByText('张三').waitFor()
    await dialog.locator('.change-address__row').click()
    const book = frameOf(page, 'pages/order/address/address')
    await book.locator('.address-row', { hasText: '李四' }).click()
    await page.locator('.modal-confirm__btn--confirm').click()
    await book.waitFor({ state: 'detached' })
    // The picked address stays, though the default is fetched again on show.
    await dialog.getByText('李四').waitFor()
    // The same text is checked twice around this pause, because the refetched default address
    // could arrive after the first check and overwrite the choice.
    await page.waitForTimeout(300)
    await dialog.getByText('李四').waitFor()
    await dialog.locator('input').fill('周末送达')
    await dialog.getByRole('button', { name: '确认发货' }).click()
    await toast(page, '修改成功')
    await detail.locator('.address-block', { hasText: '李四' }).waitFor()
    // Name, phone and remark are compared in the stored order, so a change made only on the page
    // would not pass.
    expect(stored(orderNumber)).toMatchObject({ name: '李四', phone: '13900139000', remarks: '周末送达' })
    await detail.getByText('周末送达').waitFor()

    // Changing the address must leave the order unshipped, since the cancel button is still needed
    // here.
    await detail.getByRole('button', { name: '取消订单' }).click()
    await page.locator('.modal-confirm__btn--confirm').click()
    await toast(page, '取消订单成功')
    // Back on the list, which shows the cancellation.
    await detail.waitFor({ state: 'detached' })
    await f
      .locator(`.order-card[data-order="${orderNumber}"] .order-card__status`, { hasText: '已取消' })
      .waitFor()
    await context.close()
  })

  it('confirms the receipt of a shipped exchange order in place', async () => {
    const { context, page, f } = await openList('exchangeOrder')
    const card = f.locator('.order-card', { hasText: '已发货' }).first()
    const orderNumber = (await card.getAttribute('data-order'))!
    await card.click()
    const detail = frameOf(page, 'pages/order/orderDetail/orderDetail')
    await detail.getByText('订单类型：').waitFor()
    // The list calls this order 已发货, the detail page 待收货: one state under two labels.
    await detail.getByText('待收货').waitFor()
    // An exact comparison, so an additional button or another order of the two fails.
    expect(await detail.locator('.action-bar__btn').allTextContents()).toEqual(['确认收货', '查看物流'])
    await detail.getByRole('button', { name: '确认收货' }).click()
    await page.getByText('确认收货吗？').waitFor()
    await page.locator('.modal-confirm__btn--confirm').click()
    await toast(page, '确认收货成功')
    await detail.locator('.status-block', { hasText: '已收货' }).waitFor()
    expect(stored(orderNumber).status).toBe('received')
    // Once received, the order has no action left, and the whole bar goes rather than staying
    // empty.
    await detail.locator('.action-bar').waitFor({ state: 'detached' })
    await context.close()
  })
})

describe('logistics', () => {
  it('follows a shipped order from the list: waybill, newest scan first, trace asked without login', async () => {
    const { context, page, f } = await openList('shopOrder')
    const card = f.locator('.order-card', { hasText: '已发货' }).first()
    // The expected waybill, company and order number come from the stored order, so the test does
    // not depend on which shipped order leads the list.
    const o = stored((await card.getAttribute('data-order'))!)
    await card.getByRole('button', { name: '查看物流' }).click()
    const logi = frameOf(page, 'pages/order/logistics/logistics')
    await logi.getByText(`运单号:${o.expressNumber}`).waitFor()
    await logi.getByText(`订单编号：${o.orderNumber}`).waitFor()
    // `count()` does not wait, so the first entry must be there before the entries are counted.
    await logi.locator('.trace__entry').first().waitFor()
    const entries = logi.locator('.trace__entry')
    expect(await entries.count()).toBeGreaterThan(1)
    expect(await logi.locator('.trace__entry.latest').count()).toBe(1)
    expect(await entries.first().locator('.trace__desc').innerText()).toContain('派送')
    // Date and time are separate spans with padded digits, as in 2024.05.06 and 07:08:09.
    expect(await entries.first().locator('.trace__when span').allTextContents()).toEqual([
      expect.stringMatching(/^\d{4}\.\d\d\.\d\d$/),
      expect.stringMatching(/^\d\d:\d\d:\d\d$/),
    ])
    // `toEqual` allows these two parameters only, so a login token added to the query would fail.
    // The parameter is spelled `expresCompany`, the stored field `expressCompany`; the names
    // differ on purpose of the match and cannot be aligned on one side alone.
    const traceCall = h.standIn.ctx.requests.filter((r) => r.path.endsWith('/getExpressinfo')).at(-1)!
    expect(traceCall.query).toEqual({ expresCompany: o.expressCompany, expressNum: o.expressNumber })
    await context.close()
  })

  it('without a waybill says so and shows no trace', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, '/pages/order/logistics/logistics?number=&compay=XYZ&orderId=')
    const logi = frameOf(page, 'pages/order/logistics/logistics')
    await logi.getByText('暂无物流').waitFor()
    await logi.getByText('暂无明细').waitFor()
    await context.close()
  })
})

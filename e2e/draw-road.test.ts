// The road of one draw as a user walks it: log in, open a book, buy 3 packs, pay, draw, find the cards in the bag.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { loggedIn, openPage, startHarness, type Harness } from './harness'
import { bag, orders } from '../server/store'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => h?.close())

const DETAIL = 'pages/goods/drawCardsDetail/drawCardsDetail'
const BUY = 'pages/goods/drawCardsBuy/drawCardsBuy'
const DEMO = { id: '10086', mobile: '13800138000' }

const top = (page: Page) => page.locator('.page-frame:visible').last()
const topRoute = (page: Page) => top(page).getAttribute('data-route')
const frames = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
const copies = () =>
  bag(h.standIn.ctx)
    .filter((l) => l.userId === DEMO.id)
    .reduce((n, l) => n + l.number, 0)
const user = () => h.standIn.ctx.state.users.find((u) => u.id === DEMO.id)!

async function waitForTop(page: Page, route: string) {
  await expect.poll(() => topRoute(page), { timeout: 10000 }).toBe(route)
}

/** From the home tab, logged out: open the first book, and log in when buying asks for it. */
async function logInFromBook(page: Page) {
  await page.goto(h.baseUrl)
  await page.locator('.draw-book').first().waitFor()
  // The turntable invitation comes first on a fresh phone.
  await page
    .locator('.turntable-dialog__close')
    .click({ timeout: 3000 })
    .catch(() => undefined)
  await page.locator('.draw-book').first().click()
  await waitForTop(page, DETAIL)
  await top(page).getByText('当前卡池--一号卡池').waitFor()
  await top(page).getByRole('button', { name: '抽多包' }).click()
  await page.getByRole('button', { name: '抽3包' }).click()
  await page.getByText('您还未登录').waitFor()
  await page.getByText('去登录').click()
  await waitForTop(page, 'pages/new/bindMobile/bindMobile')
  await page.getByPlaceholder('请输入手机号').fill(DEMO.mobile)
  const sms = () => h.standIn.ctx.smsOutbox.filter((m) => m.mobile === DEMO.mobile)
  const sent = sms().length
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect.poll(() => sms().length).toBe(sent + 1)
  const code = sms().pop()!.code
  await page.getByPlaceholder('请输入验证码').fill(code)
  await page.getByText('我已阅读并同意').click()
  await page.getByRole('button', { name: '登录' }).click()
  await waitForTop(page, DETAIL)
  // The several-packs popup is still open as the user left it.
  await top(page).getByRole('button', { name: '抽3包' }).waitFor()
  await top(page).getByAltText('关闭').filter({ visible: true }).click()
  await top(page).getByRole('button', { name: '抽3包' }).waitFor({ state: 'hidden' })
}

/** On the detail page: choose the second pool and 3 packs, then confirm the order with a pay type. */
async function buyThreePacks(page: Page, payType: 'zeropay' | 'wxpay', expected?: string): Promise<string> {
  const detail = top(page)
  await detail.getByRole('button', { name: '下一个卡池' }).click()
  await detail.getByText('当前卡池--二号卡池').waitFor()
  await detail.getByRole('button', { name: '抽多包' }).click()
  await page.getByRole('button', { name: '抽3包' }).click()
  await waitForTop(page, BUY)
  const buy = top(page)
  // The quote has settled once the default coupon is chosen or found missing.
  await buy.locator('.coupon-row .tag').waitFor()
  // The tag shows with the coupon chosen, before the quote for it has answered.
  if (expected) await expect.poll(() => buy.locator('.pay-amount').innerText()).toBe(expected)
  const amount = await buy.locator('.pay-amount').innerText()
  await buy.locator('.agree-tick').click()
  await buy.locator('.agree-tick .checked').waitFor()
  await buy.getByText('确认付款').click()
  await page.locator(`.choose-pay-type__row[data-type="${payType}"]`).filter({ visible: true }).click()
  await page.locator('.custom-confirm__btn').filter({ visible: true }).click()
  await page.getByText('确认购买？').waitFor()
  await page.locator('.modal-confirm__btn--confirm').filter({ visible: true }).click()
  return amount
}

/** The offered draw, its animation and the drawn cards. */
async function drawOffered(page: Page): Promise<number> {
  const detail = top(page)
  await detail.locator('[data-test="draw-remind"]').waitFor()
  await detail.getByRole('button', { name: '立即抽卡' }).click()
  await detail.locator('[data-test="draw-animation"]').waitFor()
  const result = detail.locator('[data-test="draw-result-paid"]')
  await result.waitFor({ timeout: 10000 })
  await expect.poll(() => result.locator('[data-test="draw-card"]').count()).toBe(15)
  return result.locator('[data-test="draw-card"]').count()
}

describe('the road of one draw', () => {
  it('logs in, buys 3 packs of the chosen pool with the wallet, draws them and finds them in the bag', async () => {
    const { context, page } = await h.newPage({ storage: { did_privacy_prompt_accept: '1' } })
    await logInFromBook(page)
    const money = user().money
    const before = copies()

    // 3 packs of 9.9 less the default coupon of 4.
    expect(await buyThreePacks(page, 'zeropay', '￥25.7')).toBe('￥25.7')
    await page.getByText('支付成功').waitFor()
    // Back on the same draw page, which keeps the pool the user chose.
    await waitForTop(page, DETAIL)
    expect(await frames(page, DETAIL).count()).toBe(1)
    await top(page).getByText('当前卡池--二号卡池').waitFor()
    expect(await drawOffered(page)).toBe(15)

    const order = orders(h.standIn.ctx)
      .filter((o) => o.userId === DEMO.id)
      .pop()!
    expect(order).toMatchObject({ status: 'finished', quantity: 3, cardBookId: 'b1001', poolId: 'b1001-p2' })
    expect(order.payAmount).toBe(25.7)
    expect(user().money).toBeCloseTo(money - 25.7, 2)
    expect(copies()).toBe(before + 15)
    const draws = h.standIn.ctx.requests.filter((r) => r.path.endsWith('mixorder/drawOrderCard'))
    expect(draws.map((r) => r.query.orderNumber)).toEqual([order.orderNumber])
    await context.close()
  })

  it('with WeChat Pay: "确认支付" opens a fresh draw page over the earlier one, which draws the chosen pool', async () => {
    const { context, page } = await h.newPage({ storage: { did_privacy_prompt_accept: '1' } })
    await logInFromBook(page)
    const before = copies()
    await buyThreePacks(page, 'wxpay')
    // The fresh page's pools come late; the server refuses its first draw.
    let releasePools: () => void = () => undefined
    const pools = new Promise<void>((r) => (releasePools = r))
    await page.route('**/getCardPoolByBookId**', async (route) => {
      await pools
      await route.continue()
    })
    await page.route(
      '**/drawOrderCard**',
      (route) => route.fulfill({ json: { error_code: 1, data: '系统繁忙' } }),
      {
        times: 1,
      },
    )
    const drawPools: Array<string | null> = []
    page.on('request', (r) => {
      if (r.url().includes('mixorder/drawOrderCard'))
        drawPools.push(new URL(r.url()).searchParams.get('poolId'))
    })
    const sheet = page.locator('.payment-sandbox')
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await waitForTop(page, DETAIL)
    expect(await frames(page, DETAIL).count()).toBe(2)
    await top(page).locator('[data-test="draw-remind"]').waitFor()
    await top(page).getByRole('button', { name: '立即抽卡' }).click()
    await page.waitForTimeout(300)
    expect(drawPools).toEqual([])
    releasePools()
    await page.getByText('系统繁忙').waitFor()
    // The refusal reloads the pools and keeps the one bought from.
    await top(page).getByText('当前卡池--二号卡池').waitFor()
    // the click lock holds the draw for a second after the refusal
    await page.waitForTimeout(1100)
    expect(await drawOffered(page)).toBe(15)
    expect(drawPools).toEqual(['b1001-p2', 'b1001-p2'])
    const order = orders(h.standIn.ctx)
      .filter((o) => o.userId === DEMO.id)
      .pop()!
    expect(order).toMatchObject({ status: 'finished', payType: 'wxpay', poolId: 'b1001-p2' })
    expect(copies()).toBe(before + 15)
    await context.close()
  })

  it('a paid order drawn later from the draw-order list draws the pool it was bought for', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, `/${DETAIL}?oid=b1001`)
    await top(page).getByText('当前卡池--一号卡池').waitFor()
    await buyThreePacks(page, 'zeropay')
    await page.getByText('支付成功').waitFor()
    await top(page).locator('[data-test="draw-remind"]').waitFor()
    const order = orders(h.standIn.ctx)
      .filter((o) => o.userId === DEMO.id)
      .pop()!
    expect(order).toMatchObject({ status: 'payed', poolId: 'b1001-p2' })

    // Leave without drawing; the list opens with a fresh load, so no draw page is on the stack.
    const book = h.standIn.ctx.state.cardBooks.find((b) => b.oid === 'b1001')!
    const stock = (pool: string) => book.cards.reduce((n, c) => n + (c.stock[pool] ?? 0), 0)
    const [pool1, pool2] = [stock('b1001-p1'), stock('b1001-p2')]
    await page.goto(`${h.baseUrl}pages/order/orderGroup/raffleOrder`)
    const list = frames(page, 'pages/order/orderGroup/raffleOrder')
    const card = list.locator(`.order-card[data-order="${order.orderNumber}"]`)
    await card.getByRole('button', { name: '去抽卡' }).click()
    await waitForTop(page, DETAIL)
    // The page names the order's pool, not the book's first one.
    await top(page).getByText('当前卡池--二号卡池').waitFor()
    expect(await drawOffered(page)).toBe(15)
    expect(await top(page).getByText('当前卡池--二号卡池').count()).toBe(1)
    expect(order).toMatchObject({ status: 'finished', poolId: 'b1001-p2' })
    expect([stock('b1001-p1'), stock('b1001-p2')]).toEqual([pool1, pool2 - 15])
    await context.close()
  })

  it('with WeChat Pay: "取消支付" leads to the draw-order list and leaves the order unpaid', async () => {
    const { context, page } = await h.newPage({ storage: { did_privacy_prompt_accept: '1' } })
    await logInFromBook(page)
    const drawsBefore = h.standIn.ctx.requests.filter((r) => r.path.endsWith('mixorder/drawOrderCard')).length
    await buyThreePacks(page, 'wxpay')
    await page.locator('.payment-sandbox').getByRole('button', { name: '取消支付' }).click()
    await waitForTop(page, 'pages/order/orderGroup/raffleOrder')
    expect(await frames(page, BUY).count()).toBe(0)
    const order = orders(h.standIn.ctx)
      .filter((o) => o.userId === DEMO.id)
      .pop()!
    expect(order.status).toBe('nopay')
    expect(h.standIn.ctx.requests.filter((r) => r.path.endsWith('mixorder/drawOrderCard'))).toHaveLength(
      drawsBefore,
    )
    await context.close()
  })
})

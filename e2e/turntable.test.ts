/*
 * Drives the two turntable pages in a browser and compares what they show with the server's own
 * state. Tests queue the coming prizes with forcedPrizes, which makes the wheel's resting place
 * and the popup predictable, then draw through the shared helper and read balances, draw records
 * and orders straight from the harness. The harness lives for the whole file, so balances and
 * queues carry over from test to test; the tests that depend on an exact balance set it before
 * opening the page. Failed replies are made by intercepting requests in the browser.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { loggedIn, openPage, readStorage, startHarness, type Harness } from './harness'
import { forcedPrizes, turntableDraws } from '../server/routes/turntable'
import { addressBook } from '../server/routes/mixaddress-book'
import { orders } from '../server/store'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => h?.close())

const CALORIE = 'pages/activity/couponTurntable/couponTurntable'
const MELVO = 'pages/activity/luckyTurntable/luckyTurntable'
const frame = (route: string) => `.page-frame[data-route="${route}"]`
/**
 * Reads the inline style of the first plate on the calorie page, whose rotate() value is the sign
 * of whether and how far the wheel turned. It is a single reading, so a turn in progress needs
 * polling.
 */
const wheelStyle = (page: Page) =>
  page
    .locator(`${frame(CALORIE)} .tt-wheel__plate`)
    .first()
    .getAttribute('style')
/**
 * Looks up the live server record on each call. Assigning to a field of the result, as in
 * user().luckyNumber = 5, therefore changes what the server charges against.
 */
const user = () => h.standIn.ctx.state.users.find((u) => u.id === '10086')!
// The spin takes 5 s and the reset 0.1 s before the result shows.
const SPIN_WAIT = { timeout: 9000 }

/**
 * Presses draw on the slide in view and confirms the cost popup, checking its title and price on
 * the way. It returns as soon as the popup is confirmed, so callers must wait for the outcome
 * themselves.
 */
async function draw(page: Page, route: string, costTitle: string, cost: string): Promise<void> {
  await page
    .locator(`${frame(route)} .tt-draw`)
    .first()
    .waitFor()
  // Slides out of view are marked aria-hidden and may have a draw button too; without this filter
  // first() could pick one of those.
  await page
    .locator(`${frame(route)} .van-swipe-item:not([aria-hidden="true"]) .tt-draw`)
    .first()
    .click()
  const popup = page.locator('.tt-cost')
  await popup.getByText(costTitle).waitFor()
  await popup.getByText(cost, { exact: true }).waitFor()
  await popup.getByRole('button', { name: '确定' }).click()
}

describe('turntables', () => {
  it('spins the calorie turntable to a Melvo分 prize, charges calories and credits the prize', async () => {
    const { page, context } = await h.newPage({ storage: loggedIn() })
    // The queue holds slot indexes counted from 0 for turntable 301, so 1 means slot 2.
    forcedPrizes(h.standIn.ctx).set(301, [1])
    // The balances are noted before the draw because the record is live and would show the new
    // values afterwards.
    const [lucky, melvo] = [user().luckyNumber, user().melvoNumber]
    await openPage(page, h.baseUrl, `/${CALORIE}`)
    await page.locator(`${frame(CALORIE)} .tt-tab--active`, { hasText: '新手福利转盘' }).waitFor()
    await draw(page, CALORIE, '参与抽奖需卡路里', '20')

    // The wheel turns four times plus the prize's angle: slot 2 rests at 315 degrees.
    await expect.poll(() => wheelStyle(page)).toContain('rotate(1755deg)')
    await page.getByText('恭喜获得').waitFor(SPIN_WAIT)
    await page.locator('.tt-result--points').getByText('Melvo分 20').waitFor()
    // Once the result shows, the four full turns are taken off: 1755 - 4 * 360 = 315. The plate
    // looks the same, and the next spin can start from a small angle.
    expect(await wheelStyle(page)).toContain('rotate(315deg)')
    expect(turntableDraws(h.standIn.ctx).at(-1)).toMatchObject({ turntableId: 301, cost: 20 })
    expect([user().luckyNumber, user().melvoNumber]).toEqual([lucky - 20, melvo + 20])
    await page.locator(`${frame(CALORIE)} .tt-head__balance`, { hasText: String(lucky - 20) }).waitFor()
    await page.locator('.tt-result__close').filter({ visible: true }).click()
    await expect.poll(() => page.locator('.tt-result--points').isVisible()).toBe(false)
    // A Melvo分 prize asks for no address.
    expect(await page.getByText('选择收货地址').isVisible()).toBe(false)

    // The ended turntable refuses before any popup.
    await page.locator(`${frame(CALORIE)} .tt-tab`, { hasText: '黄金会员专享' }).click()
    await page.locator(`${frame(CALORIE)} .tt-tab--active`, { hasText: '黄金会员专享' }).waitFor()
    await page.locator(`${frame(CALORIE)} .tt-slide--ended .tt-draw`).click()
    await page.getByText('当前抽奖已结束~').waitFor()
    expect(await page.locator('.tt-cost').isVisible()).toBe(false)
    await context.close()
  })

  it('shows the server refusal of a user who cannot pay; the wheel does not move', async () => {
    const { page, context } = await h.newPage({ storage: loggedIn() })
    // 5 is below the cost of 20, so the popup still opens and can be confirmed, and the refusal
    // comes in answer to the draw.
    user().luckyNumber = 5
    await openPage(page, h.baseUrl, `/${CALORIE}`)
    await draw(page, CALORIE, '参与抽奖需卡路里', '20')
    await page.getByText('卡路里不足，无法抽奖').waitFor()
    expect(await wheelStyle(page)).toContain('rotate(0deg)')
    await context.close()
  })

  it('a draw reply that carries no prize is a failure: no result popup, the wheel does not move', async () => {
    const { page, context } = await h.newPage({ storage: loggedIn() })
    // The test before left the balance at 5, which would bring the refusal for lack of calories
    // into play.
    user().luckyNumber = 100
    // What a reply that lost its data looks like; the stand-in drew nothing.
    await page.route('**/getPrizeByZrNumber**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"error_code":0}' }),
    )
    await openPage(page, h.baseUrl, `/${CALORIE}`)
    // The intercepted draw never reaches the server, so this count must be the same at the end.
    const drawsBefore = turntableDraws(h.standIn.ctx).length
    await draw(page, CALORIE, '参与抽奖需卡路里', '20')
    await page.getByText('服务器异常，请稍后再试').waitFor()
    // Longer than the 5.1 s of spin and reset, so a wheel started by mistake would have shown its
    // popup by now.
    await page.waitForTimeout(5500)
    expect(await page.locator('.tt-result').filter({ visible: true }).count()).toBe(0)
    expect(await page.getByText('恭喜获得').filter({ visible: true }).count()).toBe(0)
    expect(await wheelStyle(page)).toContain('rotate(0deg)')
    expect(turntableDraws(h.standIn.ctx).length).toBe(drawsBefore)
    await page.locator(`${frame(CALORIE)} .tt-head__balance`, { hasText: '100' }).waitFor()
    await context.close()
  })

  it("after a spin whose balance refresh fails, the header shows the server's balance once it is in", async () => {
    const { page, context } = await h.newPage({ storage: loggedIn() })
    user().luckyNumber = 100
    forcedPrizes(h.standIn.ctx).set(301, [0])
    await openPage(page, h.baseUrl, `/${CALORIE}`)
    await page.locator(`${frame(CALORIE)} .tt-head__balance`, { hasText: '100' }).waitFor()
    // The first record asked for after the spin fails; later ones answer.
    let failed = 0
    // Set up only after the header shows 100, so that the requests of the page's opening do not
    // use up the one failure. The counter goes up on each request: the first sees 0 and gets a
    // 500, later ones pass through.
    await page.route('**/getUserInfo**', (route) =>
      failed++ === 0 ? route.fulfill({ status: 500, body: '' }) : route.continue(),
    )
    await draw(page, CALORIE, '参与抽奖需卡路里', '20')
    await page.locator('.tt-result--thanks').filter({ visible: true }).waitFor(SPIN_WAIT)
    // The server has already charged the 20 although the page's refresh failed, so the header has
    // to catch up from 100 to 80.
    expect(user().luckyNumber).toBe(80)
    await page.locator(`${frame(CALORIE)} .tt-head__balance`, { hasText: '80' }).waitFor({ timeout: 5000 })
    // More than one request proves that the page asked again after the failure.
    expect(failed).toBeGreaterThan(1)
    await context.close()
  })

  it('wins a goods prize on the Melvo分 turntable and binds the picked address to its order once', async () => {
    const { page, context } = await h.newPage({ storage: loggedIn() })
    // Two prizes are queued, one for each draw in this test: index 2 first, then index 5.
    forcedPrizes(h.standIn.ctx).set(401, [2, 5])
    user().melvoNumber = 1000
    await openPage(page, h.baseUrl, `/${MELVO}`)
    // The first shown depends on whether the grade is known when the list arrives: pick the tab.
    await page
      .locator(`${frame(MELVO)} .tt-tab`)
      .first()
      .waitFor()
    await page.locator(`${frame(MELVO)} .tt-tab`, { hasText: 'Melvo分' }).click()
    await page.locator(`${frame(MELVO)} .tt-tab--active`, { hasText: 'Melvo分' }).waitFor()
    await draw(page, MELVO, '参与抽奖需Melvo分', '100')
    await page.locator('.tt-result--goods').getByText('Melvo 马克杯').waitFor(SPIN_WAIT)
    expect(user().melvoNumber).toBe(900)
    await page.locator('.tt-result__close').filter({ visible: true }).click()

    await page.getByText('选择收货地址').waitFor()
    // Confirming with no address picked must bring up a prompt and leave the picker open, since
    // the next steps go on from there.
    await page.getByRole('button', { name: '确认选择' }).click()
    await page.getByText('请选择收货地址').waitFor()
    await page.getByText('请添加寄送地址').click()
    await page
      .locator('.page-frame[data-route="pages/order/address/address"] .address-row', { hasText: '李四' })
      .click()
    await page.getByText('确认选择该收货地址？').waitFor()
    await page.getByRole('button', { name: '确定' }).filter({ visible: true }).click()
    // Waits until the turntable is the active page again; its frame alone is no proof, as it can
    // stay in the document under the address page.
    await page.locator(`${frame(MELVO)}[data-active="1"]`).waitFor()
    await page.locator('.tt-address').getByText('建国路88号2单元301').waitFor()
    await page.getByText('注意：选择的收货地址将成为默认收货地址').waitFor()
    await page.getByRole('button', { name: '确认选择' }).click()
    await page.getByText('选择地址成功！').waitFor()

    // The draw record carries the order number, which is how the prize leads to the order that
    // should now hold the picked address.
    const won = turntableDraws(h.standIn.ctx).at(-1)!
    const order = orders(h.standIn.ctx).find((o) => o.orderNumber === won.orderNumber)!
    expect(order).toMatchObject({ type: 'exchange', typeName: '转盘奖品', name: '李四', addressId: 2 })
    expect(addressBook(h.standIn.ctx).rows.find((a) => a.id === 2)?.isDefault).toBe(true)
    // This stored 1 marks that an address was picked, and the second goods prize below is expected
    // to skip the question.
    expect(await readStorage(page, 'LuckyTurntableSelectedAddress')).toBe(1)

    // The next goods prize asks for no address.
    await draw(page, MELVO, '参与抽奖需Melvo分', '100')
    await page.locator('.tt-result--goods').getByText('九宫格 收藏册').waitFor(SPIN_WAIT)
    await page.locator('.tt-result__close').filter({ visible: true }).click()
    // Gives a wrongly opened address picker time to appear before its absence is checked.
    await page.waitForTimeout(300)
    expect(await page.getByText('选择收货地址').isVisible()).toBe(false)
    await context.close()
  })
})

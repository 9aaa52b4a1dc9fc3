/*
 * Follows money from the top-up page and a draw order to the wallet, checking that the page ends
 * on the balance the server holds. The tests pay through the sandbox sheet, then compare the shown
 * amount with the live user record and, in the first, with recharges and ledger lines. Balances
 * grow and shrink across the file because the harness is shared, so each payment test notes the
 * amount beforehand and works with differences. Two tests abort the first getUserInfo request to
 * prove that the page asks again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { loggedIn, openPage, startHarness, type Harness } from './harness'
import { recharges } from '../server/store'
import { balanceRecords } from '../server/wallet'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => h?.close())

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
const WALLET = 'pages/ucenter/balance/businessBalance'
const TOPUP = 'pages/ucenter/recharge/topup'
const LOG = 'pages/ucenter/balance/balanceLog'
const BUY = 'pages/goods/drawCardsBuy/drawCardsBuy'

/**
 * Waits for the message to come and go. Were it still on screen, it could get in the way of the
 * next step or be taken for a later message.
 */
async function toast(page: Page, text: string) {
  await page.getByText(text).waitFor()
  await page.getByText(text).waitFor({ state: 'hidden' })
}

describe('wallet and top-up', () => {
  it('guards, pays a tile with the WeChat Pay sandbox, and shows the new balance and its ledger lines', async () => {
    // This is the live record, so demo.money moves with each payment while before keeps the old
    // number.
    const demo = h.standIn.ctx.state.users[0]
    const before = demo.money
    const { context, page } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, '/' + WALLET)
    const wallet = frame(page, WALLET)
    await wallet.getByText(String(before)).waitFor()

    await wallet.getByText('充值', { exact: true }).click()
    const topup = frame(page, TOPUP)
    const tiles = topup.locator('[data-test="tile"]')
    await tiles.first().waitFor()
    const input = topup.getByPlaceholder('请输入其它金额')
    // the first tile is marked and fills the field; a gift badge only where the tile has one
    expect(await input.inputValue()).toBe('30')
    expect(await tiles.nth(0).getAttribute('class')).toContain('active')
    expect(await tiles.nth(0).locator('.tile-gift').count()).toBe(0)
    expect(await tiles.nth(2).locator('.tile-gift').textContent()).toBe('送10元')

    // typing an amount marks the tile of exactly that text, and unmarks it when it no longer matches
    await input.fill('100')
    expect(await tiles.nth(2).getAttribute('class')).toContain('active')
    // 100.0 is the same amount as 100 but a different text, so no tile may stay marked.
    await input.fill('100.0')
    expect(await topup.locator('.tile.active').count()).toBe(0)

    // The agreement is asked for first: the amount is filled here and the box is not ticked. Then
    // the box is ticked and the amount emptied, which brings up the other message.
    await topup.getByText('确认充值').click()
    await toast(page, '请先勾选协议')
    await input.fill('')
    await topup.locator('[data-test="agree"] .van-icon').click()
    await topup.getByText('确认充值').click()
    await toast(page, '请输入充值金额')
    // Neither refusal may have created an order on the server.
    expect(recharges(h.standIn.ctx)).toHaveLength(0)

    // cancelling the payment leaves the page as it was and credits nothing
    await tiles.nth(2).click()
    await topup.getByText('确认充值').click()
    const sheet = page.locator('.payment-sandbox:visible')
    await sheet.getByRole('button', { name: '取消支付' }).click()
    await sheet.first().waitFor({ state: 'detached' })
    expect(await input.inputValue()).toBe('100')
    expect(demo.money).toBe(before)

    await topup.getByText('确认充值').click()
    await sheet.getByText('微信支付').waitFor()
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await page.getByText('支付成功').waitFor()
    // back on the wallet, which shows the server's new balance: 100 paid and the tile's 10 given
    await frame(page, TOPUP).waitFor({ state: 'detached' })
    expect(demo.money).toBe(before + 110)
    await wallet
      .locator('[data-test="money"]')
      .getByText(String(before + 110))
      .waitFor()
    // The cancelled attempt leaves its own unpaid order behind, and trying again makes a second
    // one instead of reusing it.
    expect(recharges(h.standIn.ctx).map((r) => [r.amount, r.payType, r.status])).toEqual([
      [100, 'wxpay', 'nopay'],
      [100, 'wxpay', 'payed'],
    ])

    await wallet.getByText('资金记录').click()
    const rows = frame(page, LOG).locator('[data-test="balance-row"]')
    await rows.first().waitFor()
    // Index 1 is the paid order; index 0 is the cancelled one, which has no part in the two newest
    // ledger lines.
    const id = recharges(h.standIn.ctx)[1].id
    expect(await rows.nth(0).locator('.des').textContent()).toBe(`余额充值 ${id}`)
    expect(await rows.nth(0).locator('.amount').textContent()).toBe('+100')
    expect(await rows.nth(1).locator('.des').textContent()).toBe(`充值赠送 ${id}`)
    expect(await rows.nth(1).locator('.amount').textContent()).toBe('+10')
    await context.close()
  })

  it('pages through the balance records at 20 a page', async () => {
    // Earlier requests are in the same record, so the page numbers are collected from this point
    // on.
    const start = h.standIn.ctx.requests.length
    const { context, page } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, '/' + LOG)
    const log = frame(page, LOG)
    const rows = log.locator('[data-test="balance-row"]')
    await rows.first().waitFor()
    expect(await rows.count()).toBe(20)
    expect(await log.getByText(/^-\d/).count()).toBeGreaterThan(0)
    // Reaching the bottom of the list is what makes it load the next page.
    await log.locator('.listscroll-box').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // Index 20 is the twenty-first row, which can only come from the second page.
    await rows.nth(20).waitFor()
    expect(await rows.count()).toBe(balanceRecords(h.standIn.ctx, '10086').length)
    const pages = h.standIn.ctx.requests
      .slice(start)
      .filter((r) => r.path.endsWith('getMixUserBalanceRecords'))
      .map((r) => r.query.pageNum)
    // Page numbers start at 0 and arrive as strings. Exactly two requests also means that no page
    // was asked for twice.
    expect(pages).toEqual(['0', '1'])
    await context.close()
  })

  /** Opens the wallet (showing `balance` when given) and a top-up of the first tile, up to the payment sheet. */
  async function startTopUp(page: Page, balance?: string) {
    await openPage(page, h.baseUrl, '/' + WALLET)
    const wallet = frame(page, WALLET)
    if (balance) await wallet.locator('[data-test="money"]').getByText(balance).waitFor()
    await wallet.getByText('充值', { exact: true }).click()
    const topup = frame(page, TOPUP)
    await topup.locator('[data-test="tile"]').first().waitFor()
    await topup.locator('[data-test="agree"] .van-icon').click()
    await topup.getByText('确认充值').click()
    const sheet = page.locator('.payment-sandbox:visible')
    await sheet.getByText('微信支付').waitFor()
    return { wallet, topup, sheet }
  }

  it('a top-up paid after its page was left with the back key credits the wallet, and the wallet stays open', async () => {
    const demo = h.standIn.ctx.state.users[0]
    const before = demo.money
    const { context, page } = await h.newPage({ storage: loggedIn() })
    const { wallet, topup, sheet } = await startTopUp(page)
    // The back key removes the top-up page while the payment sheet stays open, so the payment
    // finishes with no page of its own.
    await page.goBack()
    await topup.waitFor({ state: 'detached' })
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await page.getByText('支付成功').waitFor()
    // The first tile has no gift, so 30 paid is 30 credited.
    expect(demo.money).toBe(before + 30)
    // A paid top-up normally goes back one page. With its page already gone, such a step would
    // close the wallet, and this pause gives it time to happen before the wallet is checked.
    await page.waitForTimeout(500)
    await wallet.waitFor({ state: 'visible' })
    // the wallet showed the balance from before the payment; it takes the server's now
    await wallet
      .locator('[data-test="money"]')
      .getByText(String(before + 30))
      .waitFor()
    await context.close()
  })

  it('a top-up whose first refresh fails asks again and ends with the server’s balance, never the old one', async () => {
    const demo = h.standIn.ctx.state.users[0]
    const before = demo.money
    const { context, page } = await h.newPage({ storage: loggedIn() })
    const { wallet, topup, sheet } = await startTopUp(page, String(before))
    const money = wallet.locator('[data-test="money"]')
    let refreshes = 0
    // Set up once the sheet is open, so the wallet's opening load is not counted. The first
    // request sees 0 and is aborted, later ones pass.
    await page.route('**/getUserInfo**', (route) => (refreshes++ === 0 ? route.abort() : route.continue()))
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await page.getByText('支付成功').waitFor()
    await topup.waitFor({ state: 'detached' })
    // After the failed refresh the wallet shows -- because its old amount is known to be outdated;
    // the real one follows with the second request.
    await money.getByText('--').waitFor()
    await money.getByText(String(before + 30)).waitFor()
    expect(refreshes).toBe(2)
    expect(demo.money).toBe(before + 30)
    await context.close()
  })

  it('after a draw order paid from the wallet, the wallet shows the server’s balance though its first refresh fails', async () => {
    const demo = h.standIn.ctx.state.users[0]
    const before = demo.money
    const { context, page } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, `/${BUY}?oid=b1001&num=1&shu=3&kcoid=b1001-p1`)
    const buy = frame(page, BUY)
    // Coupon and address load on their own, and both must be in place before the order is paid.
    await buy.locator('.coupon-row .tag').waitFor()
    await buy.locator('.address-line').waitFor()
    await buy.locator('.agree-tick').click()
    await buy.locator('.agree-tick .checked').waitFor()
    await buy.locator('.pay-button').click()
    const chooser = page.locator('.custom-confirm')
    // Paying from the wallet is already selected, so the chooser is confirmed without picking a
    // method.
    await chooser.locator('[data-type="zeropay"] .is-selected').waitFor()
    await chooser.locator('.custom-confirm__btn').click()
    await page.locator('.modal-confirm__btn--confirm').click()
    await page.getByText('支付成功').waitFor()
    await buy.waitFor({ state: 'detached' })
    // The exact price is left open; it is enough here that the order took money from the wallet.
    expect(demo.money).toBeLessThan(before)

    let refreshes = 0
    await page.route('**/getUserInfo**', (route) => (refreshes++ === 0 ? route.abort() : route.continue()))
    // Opens the wallet through the running app's own runtime object. The cast is needed because
    // the type of window does not know __runtime.
    await page.evaluate((url) => {
      const rt = (
        window as unknown as { __runtime: { navigateTo: (o: { url: string }) => Promise<unknown> } }
      ).__runtime
      return rt.navigateTo({ url })
    }, '/' + WALLET)
    await frame(page, WALLET).locator('[data-test="money"]').getByText(String(demo.money)).waitFor()
    // One aborted request and one answered: the wallet asked again once and then stopped.
    expect(refreshes).toBe(2)
    await context.close()
  })
})

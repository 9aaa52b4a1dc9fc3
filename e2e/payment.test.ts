import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { loggedIn, startHarness, type Harness } from './harness'
import { orders } from '../server/store'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => h?.close())

function unpaidOrder(orderNumber: string) {
  orders(h.standIn.ctx).push({
    oid: orderNumber,
    orderNumber,
    userId: '10086',
    type: 'raffle',
    status: 'nopay',
    payType: 'wxpay',
    orderAmount: 29.7,
    payAmount: 29.7,
    postageAmount: 0,
    couponAmount: 0,
    createTime: 0,
  })
}

/** Starts a payment as a page would and resolves with the callback that ran. */
function startPayment(page: Page, req: Record<string, unknown>) {
  // The callbacks cannot be passed into the browser, so only the plain request goes in and they
  // are built there. The promise stays pending until the sheet is answered.
  return page.evaluate(
    (r) =>
      new Promise<string>((resolve) => {
        const rt = (window as unknown as { __runtime: { web: { setPayConfig: (x: unknown) => void } } })
          .__runtime
        rt.web.setPayConfig({
          ...r,
          success: () => resolve('success'),
          // `data` wins over `errMsg`, and the prefix keeps failures apart from 'success': a
          // cancelled payment gives 'fail requestPayment:fail cancel'.
          fail: (f: { errMsg?: string; data?: string }) => resolve(`fail ${f?.data ?? f?.errMsg ?? ''}`),
        })
      }),
    req,
  )
}

async function openApp() {
  const { context, page } = await h.newPage({ storage: loggedIn() })
  await page.goto(h.baseUrl)
  await page.locator('.page-frame[data-route="pages/index/index"]').waitFor()
  return { context, page }
}

describe('payment sandbox', () => {
  it('confirming settles the order on the stand-in and reports success', async () => {
    unpaidOrder('MX-E2E-1')
    const { context, page } = await openApp()
    // Not awaited here, as the outcome comes only after the click below and the test would hang.
    const outcome = startPayment(page, { payType: 'wxpay', orderNo: 'MX-E2E-1' })
    const sheet = page.locator('.payment-sandbox')
    await sheet.getByText('微信支付').waitFor()
    await sheet.getByRole('button', { name: '确认支付' }).click()
    expect(await outcome).toBe('success')
    await sheet.waitFor({ state: 'hidden' })
    expect(orders(h.standIn.ctx).find((o) => o.orderNumber === 'MX-E2E-1')?.status).toBe('payed')
    await context.close()
  })

  it('cancelling reports failure and leaves the order unpaid; a top-up confirmed fills the wallet', async () => {
    unpaidOrder('MX-E2E-2')
    const { context, page } = await openApp()
    const sheet = page.locator('.payment-sandbox')
    const cancelled = startPayment(page, { payType: 'alipay', orderNo: 'MX-E2E-2' })
    await sheet.getByText('支付宝').waitFor()
    await sheet.getByRole('button', { name: '取消支付' }).click()
    expect(await cancelled).toBe('fail requestPayment:fail cancel')
    expect(orders(h.standIn.ctx).find((o) => o.orderNumber === 'MX-E2E-2')?.status).toBe('nopay')

    const before = h.standIn.ctx.state.users[0].money
    // A top-up names an amount and no order, so its effect is read from the balance: the value
    // before plus 50.
    const topUp = startPayment(page, { payType: 'wxpay', rechargeAmount: 50 })
    await sheet.getByRole('button', { name: '确认支付' }).click()
    expect(await topUp).toBe('success')
    expect(h.standIn.ctx.state.users[0].money).toBe(before + 50)
    await context.close()
  })
})

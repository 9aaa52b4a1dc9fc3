import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { loggedIn, openPage, startHarness, type Harness } from './harness'
import { integralExchanges } from '../server/routes/mixuser-integral'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => h?.close())

const PAGE = '.page-frame[data-route="pages/activity/memberBenefits/memberBenefits"]'
const user = () => h.standIn.ctx.state.users.find((u) => u.id === '10086')!

describe('member benefits', () => {
  it('exchanges the whole integral for Melvo分 and shows the new balances', async () => {
    const { page, context } = await h.newPage({ storage: loggedIn() })
    // Set before the page opens, because the page shows the balance it loads. The figure leaves a
    // remainder: 171 Melvo分 cost 1197 integral, 7 each, and 3 of the 1200 stay behind.
    user().integralNumber = 1200
    const melvo = user().melvoNumber
    await openPage(page, h.baseUrl, '/pages/activity/memberBenefits/memberBenefits')
    await page.locator(`${PAGE} .mb-value__integral`, { hasText: '1200' }).waitFor()
    // Goods in two columns: the first goods item is on the left.
    await page.locator(`${PAGE} .mb-goods__column`).first().getByText('银河舰长·典藏签名卡(金框)').waitFor()

    await page.locator(`${PAGE} [aria-label="积分兑换"]`).click()
    const dialog = page.locator('.exchange-dialog')
    await dialog.getByText('171', { exact: true }).waitFor()
    await dialog.getByRole('button', { name: '确认兑换' }).click()
    await page.getByText('兑换成功').waitFor()
    // Polled, since the success message may appear while the dialog is still closing.
    await expect.poll(() => dialog.isVisible()).toBe(false)

    expect(integralExchanges(h.standIn.ctx)).toEqual([
      expect.objectContaining({ integral: 1197, melvo: 171 }),
    ])
    expect(user().integralNumber).toBe(3)
    await page.locator(`${PAGE} .mb-value__num--melvo`, { hasText: String(melvo + 171) }).waitFor()

    // 3 integral left make no Melvo分: no popup.
    await page.locator(`${PAGE} [aria-label="积分兑换"]`).click()
    await page.getByText('积分不足，无法兑换').waitFor()
    // Checked after the refusal message, when a wrongly opened dialog would have had its chance to
    // show.
    expect(await dialog.isVisible()).toBe(false)
    await context.close()
  })

  it('asks a visitor to log in before the exchange and shows 0 for every value', async () => {
    const { page, context } = await h.newPage({ storage: { did_privacy_prompt_accept: '1' } })
    await openPage(page, h.baseUrl, '/pages/activity/memberBenefits/memberBenefits')
    await page.locator(`${PAGE} .mb-value__num--melvo`, { hasText: '0' }).waitFor()
    await page.locator(`${PAGE} [aria-label="积分兑换"]`).click()
    await page.getByText('您还未登录').waitFor()
    await context.close()
  })
})

import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { loggedIn, openPage, startHarness, type Harness } from './harness'
import { coupons } from '../server/coupons'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => h?.close())

const card = (page: Page, oid: string) => page.locator(`.coupon[data-coupon="${oid}"]`)
/**
 * The Swedish locale writes dates as year-month-day, so 0 gives 1970-01-01. The fixed time zone
 * keeps the result the same wherever the tests run.
 */
const day = (ms: number) => new Date(ms).toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' })
const activeRoute = (page: Page) => page.locator('.page-frame:visible').first().getAttribute('data-route')

/**
 * Waits for cp-1001 as the sign that the list is loaded, so that coupon must be listed for every
 * query used here.
 */
async function open(query: string) {
  const { context, page } = await h.newPage({ storage: loggedIn() })
  await openPage(page, h.baseUrl, '/pages/goods/selectCoupon/selectCoupon?' + query)
  await card(page, 'cp-1001').waitFor()
  return { context, page }
}

describe('coupon choice', () => {
  it('marks the preset coupon, refuses coupons that do not fit, and keeps the choice across tabs', async () => {
    // Three packs at 29.7 with cp-1001 preset; these values decide which coupons are refused
    // below.
    const { context, page } = await open('num=1&shu=3&payAmount=29.7&selectCouponId=cp-1001&numberCard=1')
    expect(await card(page, 'cp-1001').locator('.checked').count()).toBe(1)
    // Together with the line before, this says the preset coupon is marked and no other one is.
    expect(await page.locator('.coupon .checked').count()).toBe(1)

    // 满100 on 29.7 and the free pack on three packs are refused; the choice stays
    for (const oid of ['cp-1002', 'cp-1003']) {
      await card(page, oid).locator('.pick').click()
      await page.getByText('当前订单不可使用该优惠券').waitFor()
      // The message must go before the next round, otherwise the second coupon could pass on the
      // first one's message.
      await page.getByText('当前订单不可使用该优惠券').waitFor({ state: 'hidden' })
    }
    expect(await card(page, 'cp-1001').locator('.checked').count()).toBe(1)

    // used and expired coupons are grey, stamped and offer no mark
    for (const oid of ['cp-1005', 'cp-1006']) {
      expect(await card(page, oid).getAttribute('class')).toContain('gray')
      expect(await card(page, oid).locator('.pick').count()).toBe(0)
      expect(await card(page, oid).locator('.stamp').count()).toBe(1)
    }

    // another choice replaces the mark; a reload marks the coupon the order already has again
    await card(page, 'cp-1004').locator('.pick').click()
    expect(await card(page, 'cp-1004').locator('.checked').count()).toBe(1)
    expect(await page.locator('.coupon .checked').count()).toBe(1)
    await page.getByText('未使用', { exact: true }).click()
    // The used coupon leaves only when the new list is in, so the marks below are read from that
    // list and not from the old one.
    await page.locator('.coupon[data-coupon="cp-1005"]').waitFor({ state: 'detached' })
    expect(await card(page, 'cp-1001').locator('.checked').count()).toBe(1)
    expect(await page.locator('.coupon .checked').count()).toBe(1)
    await page.getByText('已使用', { exact: true }).click()
    await card(page, 'cp-1001').waitFor({ state: 'detached' })
    expect(await page.locator('.coupon').count()).toBe(1)

    // confirming hands the choice back one page and closes this one
    await page.getByText('确认', { exact: true }).click()
    await page.getByText('确认选择该优惠券？').waitFor()
    await page.locator('.modal-confirm__btn--confirm').click()
    await page
      .locator('.page-frame[data-route="pages/goods/selectCoupon/selectCoupon"]')
      .waitFor({ state: 'detached' })
    expect(await activeRoute(page)).toBe('pages/index/index')
    await context.close()
  })

  it('chooses the free pack for one pack of the book, asks before confirming, and shows dates and safe rules', async () => {
    const coupon = coupons(h.standIn.ctx).find((c) => c.couponOid === 'cp-1001')!
    // Each piece has its counterpart in the checks below: the handler that would set `__ruleRan`,
    // the fixed cover, the form, the data picture and the style picture. The two plain texts have
    // to survive.
    coupon.couponRule =
      '<p>满20可用</p><img src="x.png" onerror="window.__ruleRan=1">' +
      '<div class="cover" style="position:fixed;inset:0;z-index:9999">领奖</div><form><input name="pwd"></form>' +
      '<img class="inline" src="data:image/png;base64,AAAA"><span style="background:url(https://x.test/t.png)">细则</span>'
    const { context, page } = await open('num=1&shu=1&payAmount=9.9&selectCouponId=0&numberCard=1')
    // Here `selectCouponId` is 0 and no coupon starts marked, so confirming at once must ask for a
    // choice.
    expect(await page.locator('.coupon .checked').count()).toBe(0)
    await page.getByText('确认', { exact: true }).click()
    await page.getByText('请选择优惠券').waitFor()

    // With `shu=1` the free pack is accepted; the same coupon was refused in the first test with
    // `shu=3`.
    await card(page, 'cp-1003').locator('.pick').click()
    expect(await card(page, 'cp-1003').locator('.checked').count()).toBe(1)
    // the choice follows the coupon, not its place in the list the tab replaces (a used coupon leads 全部)
    await page.getByText('未使用', { exact: true }).click()
    await card(page, 'cp-1005').waitFor({ state: 'detached' })
    expect(await page.locator('.coupon .checked').count()).toBe(1)
    expect(await card(page, 'cp-1003').locator('.checked').count()).toBe(1)

    // seconds, milliseconds and milliseconds with a fraction of a second all show their own day
    for (const oid of ['cp-1001', 'cp-1002', 'cp-1003']) {
      const c = coupons(h.standIn.ctx).find((x) => x.couponOid === oid)!
      // Values under 1e11 are taken as seconds: 1700000000 becomes 1700000000000. As milliseconds,
      // 1e11 lies in 1973, so present-day times fall clearly on one side or the other.
      const ms = (v: number) => (v < 1e11 ? v * 1000 : v)
      await card(page, oid).locator('.expire').click()
      // Polled, because the detail is drawn only after the click.
      await expect
        .poll(() => card(page, oid).locator('.detail').innerText())
        .toContain(`${day(ms(c.startTime))} - ${day(ms(c.endTime))}`)
      expect(await card(page, oid).locator('.expire').innerText()).toContain(`有效期至 ${day(ms(c.endTime))}`)
    }
    // one card open at a time
    expect(await page.locator('.coupon .detail').count()).toBe(1)
    await card(page, 'cp-1001').locator('.expire').click()
    await card(page, 'cp-1001').locator('.rule').getByText('满20可用').waitFor()
    // `getAttribute` waits for the picture, so this also shows that the image itself is kept and
    // only its handler is gone.
    expect(await card(page, 'cp-1001').locator('.rule img').first().getAttribute('onerror')).toBeNull()
    expect(await page.evaluate(() => (window as unknown as { __ruleRan?: number }).__ruleRan)).toBeUndefined()
    // no full-screen cover, form, data picture or style picture survives the cleaning
    const rule = await card(page, 'cp-1001').locator('.rule').innerHTML()
    for (const bad of ['fixed', '<form', '<input', 'data:', 'url(']) expect(rule).not.toContain(bad)
    expect(rule).toContain('细则')

    await page.getByText('确认', { exact: true }).click()
    await page.getByText('确认选择该优惠券？').waitFor()
    await page.locator('.modal-confirm__btn--cancel').click()
    // Cancelling the question leaves the page open, where confirming in the first test closed it.
    expect(await activeRoute(page)).toBe('pages/goods/selectCoupon/selectCoupon')
    await context.close()
  })
})

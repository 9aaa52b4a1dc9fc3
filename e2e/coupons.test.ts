/*
 * Checks the coupon page against the server's own coupon list: which coupons each status tab
 * shows, in what order, and which requests that takes. The expected ids are worked out from the
 * store with the server's status function, so they follow the demo data. A second test adds a
 * coupon with a long amount and measures whether it fits its box.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { loggedIn, openPage, startHarness, type Harness } from './harness'
import { couponStatus, coupons } from '../server/coupons'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => h?.close())

const ROUTE = 'pages/ucenter/myCoupon/myCoupon'

describe('my coupons', () => {
  it('lists the coupons by status, and a folded-out position stays across tabs', async () => {
    const ctx = h.standIn.ctx
    const mine = coupons(ctx).filter((c) => c.userId === '10086')
    // An empty status stands for all coupons. The others are filtered by the status computed at
    // the time of the call, and store order is kept, so the page's order is checked too.
    const oids = (status: number | '') =>
      mine.filter((c) => status === '' || couponStatus(ctx, c) === status).map((c) => c.couponOid)
    // Marks where this test's requests begin, so that earlier ones stay out of the final
    // comparison.
    const start = ctx.requests.length
    const { context, page } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, '/' + ROUTE)
    const frame = page.locator(`.page-frame[data-route="${ROUTE}"]`)
    const cards = frame.locator('.coupon')
    const shown = () => cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-coupon')))
    await cards.first().waitFor()
    expect(await shown()).toEqual(oids(''))
    expect(await frame.locator('.coupon[data-coupon="cp-1003"]').textContent()).toContain('单包免单券')

    await cards.nth(2).locator('.expire').click()
    await cards.nth(2).getByText('使用规则').waitFor()
    for (const [label, status] of [
      ['已过期', 2],
      ['未使用', 0],
      ['已使用', 1],
    ] as const) {
      await frame.getByText(label, { exact: true }).click()
      // The function runs inside the page and can't see variables of the test, so the expected
      // count is passed in and the selector is written out.
      await page.waitForFunction(
        (n) =>
          document.querySelectorAll('.page-frame[data-route="pages/ucenter/myCoupon/myCoupon"] .coupon')
            .length === n,
        oids(status).length,
      )
      expect(await shown()).toEqual(oids(status))
      // Used and expired coupons must all be grey.
      if (status !== 0)
        expect(await cards.evaluateAll((els) => els.every((e) => e.classList.contains('gray')))).toBe(true)
    }
    await frame.getByText('未使用', { exact: true }).click()
    await page.waitForFunction(
      (n) =>
        document.querySelectorAll('.page-frame[data-route="pages/ucenter/myCoupon/myCoupon"] .coupon')
          .length === n,
      oids(0).length,
    )
    // the third card of the new list is the folded-out one
    expect(await frame.locator('.detail').count()).toBe(1)
    // The open state belongs to the position in the list, not to the coupon: the third card was
    // opened under the first tab, and the third one here is open.
    expect(await cards.nth(2).locator('.detail').count()).toBe(1)

    const statuses = ctx.requests
      .slice(start)
      .filter((r) => r.path.endsWith('getUserCoupons'))
      .map((r) => r.query.status)
    // One request for the first load and one for each of the four tab clicks. A tab visited again
    // is loaded again.
    expect(statuses).toEqual(['', '2', '0', '1', '0'])
    await context.close()
  })

  it('shows a large amount whole, the yuan sign included', async () => {
    const now = Date.now()
    // Put first in the list and valid from a day ago until a day ahead, so it counts as current.
    coupons(h.standIn.ctx).unshift({
      couponOid: 'cp-large',
      userId: '10086',
      couponTitle: '满9999.99减1288.88优惠券',
      type: 1,
      couponMoney: 1288.88,
      lowerAmount: 9999.99,
      startTime: now - 86_400_000,
      endTime: now + 86_400_000,
      couponRule: '<p>限时</p>',
    })
    const { context, page } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, '/' + ROUTE)
    const side = page.locator(`.page-frame[data-route="${ROUTE}"] .coupon[data-coupon="cp-large"] .side`)
    await side.getByText('1288.88').waitFor()
    // Measures the gap between the amount and each edge of its box. A negative gap means overflow:
    // an amount ending at 105 in a box ending at 100 gives -5.
    const fit = await side.evaluate((el) => {
      const box = el.getBoundingClientRect()
      const money = el.querySelector('.money')!.getBoundingClientRect()
      return { left: money.left - box.left, right: box.right - money.right }
    })
    expect(fit.left).toBeGreaterThanOrEqual(0)
    expect(fit.right).toBeGreaterThanOrEqual(0)
    await context.close()
  })
})

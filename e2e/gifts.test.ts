/*
 * Opens a gift book in the browser, taps a gift that is not yet earned and then one that is, and
 * compares the buttons, the calls sent and the bag kept by the server. The request log is cut at a
 * mark taken just before the book is tapped, so earlier calls do not count.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { loggedIn, openPage, startHarness, type Harness } from './harness'
import { bag } from '../server/store'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => h?.close())

const DETAIL = 'pages/ucenter/prize/prizeDetail'

describe('gifts', () => {
  it('opens a gift book, refuses a gift not yet earned, and claims one into the bag', async () => {
    const ctx = h.standIn.ctx
    const { context, page } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, '/pages/ucenter/prize/prizeList')
    const start = ctx.requests.length
    await page.locator('[data-book="b1001"]').click()
    const detail = page.locator(`.page-frame[data-route="${DETAIL}"]`)
    const gift = (oid: string) => detail.locator(`[data-gift="${oid}"] .claim`)
    await gift('prize-3').waitFor()
    // Two active buttons show that the states have arrived. Checked sooner, the missing class on
    // prize-3 could merely mean that nothing was filled in yet.
    await page.waitForFunction(() => document.querySelectorAll('.claim.active').length === 2)
    expect(await gift('prize-3').getAttribute('class')).not.toContain('active')

    const checks = ctx.requests.slice(start).filter((r) => r.path.endsWith('getUserCountByUidAndProductId'))
    expect(checks.map((r) => [r.query.userOid, r.query.productId])).toEqual([
      ['10086', 'merch-badge-1'],
      ['10086', 'merch-stand-1'],
      ['10086', 'merch-poster-1'],
    ])
    expect(checks.every((r) => 'token' in r.query && !('uid' in r.query))).toBe(true)

    await gift('prize-3').click()
    await page.getByText('还未满足领取条件哦').waitFor()

    await gift('prize-2').click()
    await page.getByText('领取成功，商品已放入您的背包。').waitFor()
    expect(await gift('prize-2').getAttribute('class')).not.toContain('active')
    // the list comes again a second later, with the stock one lower and the limit reached
    await detail.getByText('库存：4').waitFor()
    expect(await gift('prize-2').getAttribute('class')).not.toContain('active')
    expect(bag(ctx).find((l) => l.userId === '10086' && l.cardOid === 'merch-stand-1')?.number).toBe(1)
    const claims = ctx.requests.slice(start).filter((r) => r.path.endsWith('exchangePrize'))
    // Two gifts were tapped but one claim was sent: the refusal of prize-3 came without a call to
    // the server.
    expect(claims.map((r) => [r.query.oid, r.query.linkPrizeOid])).toEqual([['prize-2', 'merch-stand-1']])
    await context.close()
  })
})

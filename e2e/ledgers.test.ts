import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { loggedIn, openPage, startHarness, type Harness } from './harness'
import { filterNumberRecords, numberRecords } from '../server/numberRecords'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => h?.close())

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
/**
 * Pass the log length taken before the page was opened; an index taken later would miss the first
 * load.
 */
const callsOf = (start: number) =>
  h.standIn.ctx.requests.slice(start).filter((r) => r.path.endsWith('getUserNumberRecords'))

describe('value ledgers', () => {
  it('shows the Melvo分 counter, card-exchange rows, and pages on to the second page', async () => {
    const start = h.standIn.ctx.requests.length
    const { context, page } = await h.newPage({ storage: loggedIn() })
    const route = 'pages/ucenter/melvoValue/melvoValue'
    await openPage(page, h.baseUrl, '/' + route)
    const ledger = frame(page, route)
    await ledger.locator('[data-test="counter"]').getByText('3500').waitFor()
    const rows = ledger.locator('[data-test="ledger-row"]')
    await rows.first().waitFor()
    // The first load stops at 20 rows although the ledger holds more. The rest must come from
    // scrolling.
    expect(await rows.count()).toBe(20)
    // Built with the same filter the server code exports, for the user the page is logged in as,
    // so the test needs no fixed list of rows.
    const all = filterNumberRecords(numberRecords(h.standIn.ctx, '10086'), {
      type: 'melvoNumber',
      numType: '',
      sourceType: '',
    })
    const first = all[0]
    // If the first record had no card book, the expected text would end in "undefined" and the
    // check would fail instead of passing unnoticed.
    expect(await rows.first().textContent()).toContain(`交易卡册：${first.mixCardBook?.name}`)
    expect(await rows.first().textContent()).toContain(`卡片ID：${first.mixProduct?.cardID}`)
    // a record whose card book is null is a plain row
    const plain = rows.filter({ hasText: '签到奖励' })
    // textContent() insists on a single match, so exactly one loaded row may contain 签到奖励.
    expect(await plain.textContent()).not.toContain('交易卡册')
    expect(await plain.locator('.num').textContent()).toBe('+10')

    // Reaching the bottom of the scroll box is what asks for the next page. nth(20) counts from
    // zero, so it is the 21st row and exists only once the second page is in.
    await ledger.locator('.listscroll-box').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await rows.nth(20).waitFor()
    expect(await rows.count()).toBe(all.length)
    // a spend keeps its minus sign even though the server sent a negative number
    expect(await ledger.getByText(/^-\d+$/).count()).toBeGreaterThan(0)
    // Page numbers start at 0 and arrive as query strings. undefined means numType was not sent at
    // all, unlike the empty string in the spend records test.
    expect(callsOf(start).map((r) => [r.query.type, r.query.pageNum, r.query.numType])).toEqual([
      ['melvoNumber', '0', undefined],
      ['melvoNumber', '1', undefined],
    ])
    await context.close()
  })

  it('integral shows the stop notice and links; the calorie page asks for its own records', async () => {
    const start = h.standIn.ctx.requests.length
    const { context, page } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, '/pages/ucenter/myPoint/myPoint')
    const point = frame(page, 'pages/ucenter/myPoint/myPoint')
    await point.getByText('Melvo社「积分」于2024.12.15开始暂停运营').waitFor()
    await point.getByText('价值兑换').waitFor()
    await point.getByText('新人注册赠送').waitFor()
    expect(await point.getByText('+1500').count()).toBe(1)
    await point.getByText('了解详情').click()
    await frame(page, 'pages/new/bindMobile/article').waitFor()

    await openPage(page, h.baseUrl, '/pages/ucenter/luckyValue/luckyValue')
    const lucky = frame(page, 'pages/ucenter/luckyValue/luckyValue')
    await lucky.locator('[data-test="ledger-row"]').first().waitFor()
    // start was taken before the integral page opened, so the list can hold that page's calls as
    // well. The check therefore looks for one matching entry, not an exact list.
    expect(callsOf(start).map((r) => [r.query.type, r.query.numType])).toContainEqual([
      'luckyNumber',
      'reduceLuckyNumber',
    ])
    await context.close()
  })

  it('spend records: a filter closes the panel and reloads with its source', async () => {
    const start = h.standIn.ctx.requests.length
    const { context, page } = await h.newPage({ storage: loggedIn() })
    const route = 'pages/ucenter/melvoRecords/melvoRecords'
    await openPage(page, h.baseUrl, '/' + route)
    const spend = frame(page, route)
    const rows = spend.locator('[data-test="spend-row"]')
    await rows.first().waitFor()
    await spend.locator('[data-test="filter-head"]').click()
    await spend.locator('.filter-option', { hasText: '幸运转盘' }).click()
    expect(await spend.locator('.filter-panel').count()).toBe(0)
    await spend.locator('[data-test="filter-head"]').getByText('幸运转盘').waitFor()
    // The old rows may stay on screen until the filtered reply arrives, so this waits until no row
    // of another source is left.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-test="spend-row"]')].every((r) =>
        r.textContent?.includes('幸运转盘'),
      ),
    )
    // the amount column never carries a sign
    expect(await rows.locator('span:nth-child(3)').allTextContents()).not.toContainEqual(
      expect.stringMatching(/^-/),
    )
    // Choosing a filter starts again at page 0 with the new source, and numType stays 'reduce' in
    // both requests.
    expect(callsOf(start).map((r) => [r.query.sourceType, r.query.numType, r.query.pageNum])).toEqual([
      ['', 'reduce', '0'],
      ['2', 'reduce', '0'],
    ])
    await context.close()
  })
})

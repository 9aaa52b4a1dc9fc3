import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { loggedIn, openPage, startHarness, type Harness } from './harness'
import { auctionState } from '../server/routes/mixcard-auction'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => h?.close())

const DETAIL = 'pages/goods/melvoAuctionDetail/melvoAuctionDetail'
const LIST = 'pages/activity/specialAuction/specialAuction'
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
const demo = () => h.standIn.ctx.state.users.find((u) => u.id === '10086')!
/**
 * An auction without an entry in the map reads as an empty list. Bids stand newest first, so index
 * 0 is the one to beat.
 */
const bidsOf = (oid: string) => auctionState(h.standIn.ctx).bids.get(oid) ?? []

async function toast(page: Page, text: string) {
  const shown = page.locator('.van-toast').getByText(text, { exact: true })
  await shown.waitFor()
  // Waiting for the toast to go keeps a later call with the same text from being satisfied by the
  // old one; the first test expects the success toast twice.
  await shown.waitFor({ state: 'hidden' })
}

describe('points auction', () => {
  it('bids the opening amount, refuses the same amount again, then passes one step higher', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, `/${DETAIL}?oid=a4002&type=melvoAuction`)
    const detail = frame(page, DETAIL)
    await detail.getByText('极光骑士·闪卡 (镭射版)').waitFor()
    await expect.poll(() => detail.locator('[data-test="current"]').textContent()).toContain('起拍1000分')
    // Nobody has bid yet, so the box starts at the opening amount itself, not a step above it.
    expect(await detail.locator('[data-test="amount"]').inputValue()).toBe('1000')
    expect(await detail.locator('[data-test="badge"]').textContent()).toBe('正在竞拍')
    // Allows hours 04 and 05, so time spent starting up does not matter: 05:00:00 and 04:59:58
    // both match.
    expect(await detail.locator('[data-test="countdown"]').textContent()).toMatch(/^0[45]:\d\d:\d\d$/)

    await detail.locator('[data-test="submit"]').click()
    await toast(page, '竞价成功')
    expect(bidsOf('a4002').map((b) => [b.userId, b.offerNumber])).toEqual([['10086', 1000]])
    // The points are taken when the bid is placed, not when the auction ends: 2500 is what remains
    // after 1000 are held.
    expect(demo().melvoNumber).toBe(2500)
    await expect.poll(() => detail.locator('[data-test="current"]').textContent()).toContain('当前出价1000分')
    expect(await detail.locator('[data-test="bid"]').first().textContent()).toContain('卡友小梅1000分')

    // The box holds the amount to beat: bidding it again is refused on the page and nothing is sent.
    await detail.locator('[data-test="submit"]').click()
    await toast(page, '请高于当前竞价Melvo分')
    expect(bidsOf('a4002')).toHaveLength(1)

    // One step is 10 here, so 1000 becomes 1010, the lowest amount the button can reach above the
    // current bid.
    await detail.locator('[data-test="plus"]').click()
    expect(await detail.locator('[data-test="amount"]').inputValue()).toBe('1010')
    await detail.locator('[data-test="submit"]').click()
    await toast(page, '竞价成功')
    // The new bid goes in front and the old one stays in the history. For the balance below, the
    // earlier 1000 returns and 1010 is taken: 2500 + 1000 - 1010 = 2490.
    expect(bidsOf('a4002').map((b) => b.offerNumber)).toEqual([1010, 1000])
    // the own earlier hold came back; only the top bid is held
    expect(demo().melvoNumber).toBe(2490)
    await context.close()
  })

  it('shows the server refusal of a bid the page let through', async () => {
    // the page judges the balance of its load; the stand-in holds the points since
    demo().melvoNumber = 9000
    const { context, page } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, `/${DETAIL}?oid=a4001`)
    const detail = frame(page, DETAIL)
    await expect.poll(() => detail.locator('[data-test="bid"]').count()).toBe(3)
    expect(await detail.locator('[data-test="bid"]').nth(1).textContent()).toContain('微信用户')
    await expect.poll(() => detail.locator('[data-test="amount"]').inputValue()).toBe('5600')
    await expect.poll(() => h.standIn.ctx.requests.some((r) => r.path.includes('getUserInfo'))).toBe(true)
    demo().melvoNumber = 100
    await detail.locator('[data-test="plus"]').click()
    await detail.locator('[data-test="submit"]').click()
    await toast(page, '您没有这么多Melvo分')
    // A refused bid must leave no trace: the top bid is still 5600 and the 100 points are
    // untouched.
    expect(bidsOf('a4001')[0].offerNumber).toBe(5600)
    expect(demo().melvoNumber).toBe(100)
    await context.close()
  })

  it('shows a visitor the bids; after logging in through the prompt a bid passes; typed text must be digits', async () => {
    // The test before leaves only 100 points; the bid of 6000 further down needs more.
    demo().melvoNumber = 9000
    const { context, page } = await h.newPage({ storage: { did_privacy_prompt_accept: '1' } })
    await openPage(page, h.baseUrl, `/${DETAIL}?oid=a4001`)
    const detail = frame(page, DETAIL)
    await expect.poll(() => detail.locator('[data-test="bid"]').count()).toBe(3)
    await expect.poll(() => detail.locator('[data-test="amount"]').inputValue()).toBe('5600')

    await detail.locator('[data-test="submit"]').click()
    await page.locator('.modal-confirm', { hasText: '您还未登录' }).waitFor()
    await page.getByRole('button', { name: '去登录' }).click()
    await page.locator('.page-frame[data-route="pages/new/bindMobile/bindMobile"]').waitFor()
    await page.getByPlaceholder('请输入手机号').fill('13800138000')
    await page.getByRole('button', { name: '获取验证码' }).click()
    // The button's countdown text shows that a code has been asked for; only then is the outbox
    // read.
    await page.getByRole('button', { name: /s后获取$/ }).waitFor()
    // filter() makes a new array, so pop() takes the latest code for this number without removing
    // it from the outbox.
    const code = h.standIn.ctx.smsOutbox.filter((m) => m.mobile === '13800138000').pop()!.code
    await page.getByPlaceholder('请输入验证码').fill(code)
    await page.getByText('我已阅读并同意').click()
    await page.getByRole('button', { name: '登录' }).click()
    // After the login the user has to be back on the auction, where the bid can go on.
    await detail.waitFor({ state: 'visible' })

    // A number reading would take "6e3" as 6000; the page sends nothing for it.
    const amount = detail.locator('[data-test="amount"]')
    // Number() would read all three as 6000: 0x1770 is 6000 in hexadecimal, and outer spaces are
    // ignored. Since 6000 beats 5600 and the balance covers it, the form of the text is the only
    // ground for refusing.
    for (const typed of ['6e3', '0x1770', ' 6000 ']) {
      await amount.fill(typed)
      await detail.locator('[data-test="submit"]').click()
      await toast(page, '请输入正确的Melvo分')
    }
    expect(bidsOf('a4001')[0].offerNumber).toBe(5600)
    await amount.fill('6000')
    await detail.locator('[data-test="submit"]').click()
    await toast(page, '竞价成功')
    expect(bidsOf('a4001')[0]).toMatchObject({ userId: '10086', offerNumber: 6000 })
    await context.close()
  })

  it('marks an auction not started and refuses its bid before sending', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, `/${DETAIL}?oid=a4003`)
    const detail = frame(page, DETAIL)
    await expect.poll(() => detail.locator('[data-test="heading"]').textContent()).toContain('竞拍未开始')
    expect(await detail.locator('[data-test="badge"]').textContent()).toBe('暂未开始')
    expect(await detail.locator('[data-test="countdown"]').count()).toBe(0)
    // Marks the end of the log, so only requests sent after the tap are searched. Others may
    // appear among them, but not the bid call.
    const sent = h.standIn.ctx.requests.length
    await detail.locator('[data-test="submit"]').click()
    await toast(page, '竞拍暂未开始')
    expect(h.standIn.ctx.requests.slice(sent).some((r) => r.path.includes('useNumberByMelvo'))).toBe(false)
    await context.close()
  })

  it('list → a sold-out, closed auction: still opens, refuses the bid, and the list shows the balance', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, '/' + LIST)
    const list = frame(page, LIST)
    await expect.poll(() => list.locator('[data-test="goods"]').count()).toBe(4)
    await expect
      .poll(() => list.locator('[data-test="balance"]').textContent())
      .toBe(`我的Melvo分：${demo().melvoNumber}`)
    const closed = list.locator('[data-test="goods"]').filter({ hasText: '初代卡册·典藏版' })
    // The sold-out mark must not block the tap that follows: the auction still opens, and it is
    // the detail page that refuses the bid.
    expect(await closed.locator('[data-test="sold-out"]').count()).toBe(1)
    await closed.click()
    const detail = frame(page, DETAIL)
    await expect.poll(() => detail.locator('[data-test="badge"]').textContent()).toBe('竞拍结束')
    await detail.locator('[data-test="submit"]').click()
    await toast(page, '竞拍已结束')
    expect(bidsOf('a4004')).toHaveLength(0)
    await context.close()
  })

  it('shows a visitor 0 and asks to log in before the ledger', async () => {
    const { context, page } = await h.newPage({ storage: { did_privacy_prompt_accept: '1' } })
    await openPage(page, h.baseUrl, '/' + LIST)
    const list = frame(page, LIST)
    await list.locator('[data-test="goods"]').first().waitFor()
    // A visitor has no balance, and the page has to show that as 0 instead of leaving the number
    // blank.
    expect(await list.locator('[data-test="balance"]').textContent()).toBe('我的Melvo分：0')
    await list.locator('[data-test="log"]').click()
    await page.getByText('您还未登录').waitFor()
    await context.close()
  })
})

/*
 * Tests the me tab and the catalogue tab, each logged in and logged out, against server state that
 * the tests also change directly. Opening the main page returns a list that keeps collecting
 * navigation errors, and expectOpened requires it to be empty when a door has led to its page.
 * Changes made on the server show up after switching to another tab and back. All tests share one
 * harness, so those changes outlast the test that makes them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { loggedIn, startHarness, type Harness } from './harness'
import { addToBag } from '../server/store'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => h?.close())

const LOGGED_OUT = { did_privacy_prompt_accept: '1' }

async function openMain(page: Page): Promise<string[]> {
  const navErrors: string[] = []
  // The listener is attached before loading so that early errors count too. The returned array is
  // the one it goes on filling, so callers see later errors without asking again.
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().includes('[nav]')) navErrors.push(m.text())
  })
  await page.goto(h.baseUrl)
  await page.locator('.page-frame[data-route="pages/index/index"]').waitFor()
  return navErrors
}

/** The route's page opened, with no navigation error. */
async function expectOpened(page: Page, navErrors: string[], route: string): Promise<void> {
  await page.locator(`.page-frame[data-route="${route}"]`).waitFor()
  expect(navErrors).toEqual([])
}

/**
 * Searches inside the tab bar alone and for the exact text, so the same words elsewhere on the
 * page do not match.
 */
const tab = (page: Page, text: string) => page.locator('.tab-bar').getByText(text, { exact: true })
const mine = (page: Page) => page.locator('.mine-tab')
const row = (page: Page, key: string) => mine(page).locator(`[data-key="${key}"] .row-side`)

describe('me tab', () => {
  it('logged out shows "请登录", values 0, and every door asks to log in first', async () => {
    const { context, page } = await h.newPage({ storage: LOGGED_OUT })
    const navErrors = await openMain(page)
    await tab(page, '我的').click()
    const tabEl = mine(page)
    await tabEl.getByText('请登录').waitFor()
    expect(await tabEl.getByText('ZR值').count()).toBe(0)
    expect(await tabEl.locator('.value-number').allTextContents()).toEqual(['0', '0', '0'])
    expect(await tabEl.locator('.row-side').allTextContents()).toEqual(['0元', '0张', '0张', '0张'])
    expect(await tabEl.getByText('扫码查看').count()).toBe(0)

    // Each round closes the login dialog and waits until it is hidden; otherwise it could cover
    // the next door or be taken for the next prompt.
    for (const door of ['我的背包', '抽卡订单', '设置', '我的优惠券']) {
      await tabEl.getByText(door, { exact: true }).click()
      const dialog = page.locator('.van-dialog')
      await dialog.getByText('您还未登录').waitFor()
      await dialog.getByRole('button', { name: '暂不登录' }).click()
      await dialog.waitFor({ state: 'hidden' })
    }
    // One frame means that none of the four refused prompts opened a page.
    expect(await page.locator('.page-frame').count()).toBe(1)

    // "请登录" opens the login page at once, without a prompt.
    await tabEl.getByText('请登录').click()
    await expectOpened(page, navErrors, 'pages/new/bindMobile/bindMobile')
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
    // The login page may lie on top of the main page or have replaced it. The step back is taken
    // when there is a page beneath to return to.
    if ((await page.locator('.page-frame').count()) > 1) {
      await page.goBack()
      await expect.poll(() => page.locator('.page-frame').count()).toBe(1)
    }
    // Emptied in place, because the console listener holds this same array; a new one would never
    // receive its errors.
    navErrors.length = 0
    await tabEl.getByText('收货地址').click()
    await page.locator('.van-dialog').getByRole('button', { name: '去登录' }).click()
    await expectOpened(page, navErrors, 'pages/new/bindMobile/bindMobile')
    await context.close()
  })

  it('logged in shows the demo user, grade and counts, and follows the stand-in on the next show', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    const navErrors = await openMain(page)
    await tab(page, '我的').click()
    const tabEl = mine(page)
    await tabEl.getByText('卡友小梅').waitFor()
    await tabEl.getByText('ZR值 1500/4999').waitFor()
    expect(await tabEl.locator('.value-number').allTextContents()).toEqual(['260', '3500', '1200'])
    await expect.poll(() => row(page, 'bagPackageNumber').textContent()).toBe('32张')
    expect(await row(page, 'balance').textContent()).toBe('888元')
    expect(await row(page, 'cardPackageNumber').textContent()).toBe('4张')
    expect(await row(page, 'fragmentsNumber').textContent()).toBe('4张')
    // Reads the inline width as the page set it, in percent: 1500 / 4999 is about 30.0, and one
    // decimal of precision allows a difference below 0.05.
    const width = await tabEl.locator('.grade .bar-fill').evaluate((el) => (el as HTMLElement).style.width)
    expect(parseFloat(width)).toBeCloseTo((1500 / 4999) * 100, 1)

    // This is the server's own record, so changing it acts like an update made elsewhere while the
    // page is open.
    const user = h.standIn.ctx.state.users.find((u) => u.id === '10086')!
    user.money = 66.5
    user.luckyValue = 6000
    user.flag = 1
    // Adds 3 copies of one card, which takes the bag row from 32 to 35.
    addToBag(h.standIn.ctx, '10086', 'b1001', 'b1001-c-n-1', 3)
    // Leaving the tab and coming back is what makes it fetch again; the page itself is not
    // reloaded.
    await tab(page, '抽卡').click()
    await tab(page, '我的').click()
    await expect.poll(() => row(page, 'balance').textContent()).toBe('66.5元')
    await expect.poll(() => row(page, 'bagPackageNumber').textContent()).toBe('35张')
    // With 6000 the user has passed 4999, so the upper bound moves on to that of the next grade,
    // 19999.
    await tabEl.getByText('ZR值 6000/19999').waitFor()
    await tabEl.getByText('扫码查看').waitFor()

    // The luck-code look-up shows what a code holds and redeems nothing.
    const { fragmentSets, luckCodes } = h.standIn.ctx.state
    const fragment = fragmentSets.flatMap((f) => f.fragments).find((f) => f.oid === luckCodes.MLV2026A0001)!
    const lookups = () => h.standIn.ctx.requests.filter((r) => r.path.endsWith('useLuckCodeForWebChatShow'))
    // The same code is looked up twice on purpose: had the first look-up redeemed it, the second
    // could not show the fragment again. The last code is unknown and must give an error message.
    for (const code of ['MLV2026A0001', 'MLV2026A0001', 'NOPE']) {
      await page.evaluate((c) => {
        // Hands the scan result to the runtime before the door is tapped, in place of a camera.
        const rt = (window as unknown as { __runtime: { handInScan: (t: string) => void } }).__runtime
        rt.handInScan(`https://shop.example.com/pages/index/index?code=${c}`)
      }, code)
      await tabEl.getByText('扫码查看').click()
      if (code === 'NOPE') {
        await page.locator('.van-toast').getByText('幸运码无效，请核对后重试').waitFor()
        break
      }
      const popup = page.locator('.lookup')
      await popup.getByText(fragment.name).waitFor()
      await popup.getByText('确认').click()
      await popup.waitFor({ state: 'hidden' })
    }
    // The scanned text was a whole address, but each request carries just the value of its code
    // parameter, one request per scan.
    expect(lookups().map((r) => (r.body as { luckCode: string }).luckCode)).toEqual([
      'MLV2026A0001',
      'MLV2026A0001',
      'NOPE',
    ])

    // A door leads to its page.
    await tabEl.getByText('我的背包', { exact: true }).click()
    await expectOpened(page, navErrors, 'pages/ucenter/myBag/myBag')
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
    await context.close()
  })
})

describe('catalogue tab', () => {
  const books = (page: Page) => page.locator('[data-test="catalogue-book"]')

  it('shows each book’s progress, filters by the strip and reloads when shown again', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    const navErrors = await openMain(page)
    await tab(page, '图鉴').click()
    await expect
      .poll(() => books(page).locator('.badge').allTextContents())
      .toEqual(['收集47%', '收集100%', '收集7%', '等待收集', '等待收集'])
    expect(await books(page).locator('.book-count').allTextContents()).toEqual([
      '7/15',
      '15/15',
      '1/15',
      '0/15',
      '0/15',
    ])
    // No bar without a lit card; a book without one shows its first 10 cards in grey.
    expect(await books(page).nth(3).locator('.bar').count()).toBe(0)
    expect(await books(page).nth(3).locator('[data-lit="0"]').count()).toBe(10)
    expect(await books(page).nth(0).locator('[data-lit="1"]').count()).toBe(7)

    const strip = page.locator('#nav-scroll-box')
    expect(await strip.locator('.nav-item').allTextContents()).toEqual([
      '全部',
      '星河战纪 第一弹',
      '国风山海经 典藏版',
      '绿茵传奇 球星卡',
      '萌宠乐园 限定系列',
      '机甲纪元 收藏卡',
    ])
    await strip.getByText('机甲纪元 收藏卡').click()
    await expect.poll(() => books(page).locator('.book-name').allTextContents()).toEqual(['机甲纪元 收藏卡'])
    // The strip moves so that the chosen item is fully in view.
    await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0)
    // Compares the edges of the item with those of the strip; one pixel of slack absorbs
    // fractional positions.
    const inView = await page.evaluate(() => {
      const s = document.getElementById('nav-scroll-box')!.getBoundingClientRect()
      const i = document.getElementById('nav-scroll-item-b1005')!.getBoundingClientRect()
      return i.left >= s.left - 1 && i.right <= s.right + 1
    })
    expect(inView).toBe(true)
    await strip.getByText('全部').click()
    await expect.poll(() => books(page).count()).toBe(5)

    // Created once on its first choice; cards owned elsewhere show once the tab is shown again.
    const catalogueLoads = () =>
      h.standIn.ctx.requests.filter((r) => r.path.endsWith('getPictrueCardBooks')).length
    // Taken before the tab is left, so that coming back must add exactly one load, neither none
    // nor a repeated one.
    const before = catalogueLoads()
    // The first card for the fourth book turns 0/15 into 1/15, so its badge changes from waiting
    // to 7%.
    addToBag(h.standIn.ctx, '10086', 'b1004', 'b1004-c-ssr-1', 1)
    await tab(page, '我的').click()
    await tab(page, '图鉴').click()
    await expect.poll(() => books(page).nth(3).locator('.badge').textContent()).toBe('收集7%')
    expect(catalogueLoads() - before).toBe(1)

    // A book opens its album.
    await books(page).nth(1).click()
    await expectOpened(page, navErrors, 'pages/goods/collect/collect')
    await context.close()
  })

  it('logged out lists the books with nothing collected', async () => {
    const { context, page } = await h.newPage({ storage: LOGGED_OUT })
    await openMain(page)
    // The books are listed without a login prompt, unlike the doors of the me tab.
    await tab(page, '图鉴').click()
    await expect
      .poll(() => books(page).locator('.badge').allTextContents())
      .toEqual(Array(5).fill('等待收集'))
    await context.close()
  })
})

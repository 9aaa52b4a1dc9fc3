// Goods codes from the scan to the exchange order they created, and the web view's address rule.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { loggedIn, openPage, startHarness, type Harness } from './harness'
import { orders } from '../server/store'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => h?.close())

/**
 * Leaves the text of a scan with the page's runtime. The cases call it before they tap the scan
 * button, which then picks the text up in place of a camera's result.
 */
const handIn = (page: Page, text: string) =>
  page.evaluate(
    (t) => (window as unknown as { __runtime: { handInScan: (t: string) => void } }).__runtime.handInScan(t),
    text,
  )
/**
 * Frames of covered pages stay in the document but hidden, so the last visible one is the page on
 * top.
 */
const visibleRoute = (page: Page) => page.locator('.page-frame:visible').last().getAttribute('data-route')
/**
 * Counts refused calls too, and from the start of the harness, not of the case.
 */
const redemptions = () => h.standIn.ctx.requests.filter((r) => r.path.endsWith('/useLuckCodeForWebChat'))

describe('goods code', () => {
  it('asks a logged-out user to log in before scanning', async () => {
    // Only the consent is stored, with no token or uid: a guest who is already past the privacy
    // prompt.
    const { context, page } = await h.newPage({ storage: { did_privacy_prompt_accept: '1' } })
    await openPage(page, h.baseUrl, '/pages/ucenter/coupons/userGoodCode')
    await handIn(page, 'pages/index/index?code=MLVG2026000001')
    await page.getByRole('button', { name: '扫一扫' }).click()
    await page.locator('.van-dialog').getByText('您还未登录').waitFor()
    await page.locator('.van-dialog').getByRole('button', { name: '去登录' }).click()
    await page.locator('.page-frame[data-route="pages/new/bindMobile/bindMobile"]').waitFor()
    // The text handed in held a code, so a total of zero shows that the login question came before
    // any redeeming. It holds because no earlier case in the file redeems.
    expect(redemptions()).toHaveLength(0)
    await context.close()
  })

  it('redeems a scanned voucher into an exchange order that the record lists, once', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, '/pages/ucenter/coupons/userGoodCode')
    const before = orders(h.standIn.ctx).length

    await handIn(page, 'https://shop.example/pages/index/index?code=MLVG2026000002')
    await page.getByRole('button', { name: '扫一扫' }).click()
    const popup = page.locator('.good-popup')
    await popup.getByText('恭喜获得！！！').waitFor()
    await popup.getByText('Melvo 马克杯').waitFor()
    expect(await popup.locator('img').getAttribute('src')).toContain('art/goods/mug.png')
    // The page sends the bare code taken from the address's query, not the whole scanned text.
    expect(redemptions().at(-1)?.body).toEqual({
      userOid: '10086',
      userToken: expect.any(String),
      luckCode: 'MLVG2026000002',
    })
    // New orders are expected at the end of the list, so cutting at the old length leaves just
    // those made by this scan.
    const made = orders(h.standIn.ctx).slice(before)
    expect(made).toHaveLength(1)
    expect(made[0]).toMatchObject({ userId: '10086', type: 'exchange', status: 'nosend' })

    await popup.getByRole('button', { name: '查看记录' }).click()
    await page.locator('.page-frame[data-route="pages/order/orderGroup/exchangeOrder"]').waitFor()
    await page.getByText(made[0].orderNumber).waitFor()
    // The popup belongs to the page now covered, so it goes out of sight with it without having
    // been closed.
    await expect.poll(() => popup.isVisible()).toBe(false)

    // back on the goods-code page the popup is still open; "确认" closes it
    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe('pages/ucenter/coupons/userGoodCode')
    await popup.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => popup.isVisible()).toBe(false)

    // the same voucher again: refused, no second order
    await handIn(page, 'pages/index/index?code=MLVG2026000002')
    await page.getByRole('button', { name: '扫一扫' }).click()
    await page.getByText('该幸运码已被使用').waitFor()
    expect(await popup.isVisible()).toBe(false)
    // Still one more than at the start, counting both scans of the voucher.
    expect(orders(h.standIn.ctx).length).toBe(before + 1)
    await context.close()
  })
})

describe('web view', () => {
  it('opened from an address with a javascript: url, shows an empty page and a toast, and runs nothing', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    const dialogs: string[] = []
    // With a listener in place Playwright no longer dismisses dialogs itself, so an alert left
    // open would stall the page. Its message is kept as proof that the script ran.
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    // Goes straight to the hash address, as a link from outside would, instead of through the
    // runtime's navigateTo that openPage uses.
    await page.goto(
      `${h.baseUrl}#/pages/ucenter/coupons/webView?url=${encodeURIComponent('javascript:alert(1)')}`,
    )
    await page.locator('.page-frame[data-route="pages/ucenter/coupons/webView"]').waitFor()
    await page.getByText('网页地址无效，无法打开').waitFor()
    expect(await page.locator('iframe').count()).toBe(0)
    expect(dialogs).toEqual([])
    await context.close()
  })

  it('fills the page with the framed web page, which cannot steer the app', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    // The framed page is answered from here, and its script tries to send the top window
    // elsewhere. The catch keeps a refusal from showing up as a page error.
    await context.route('https://news.example/**', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<h1>新闻</h1><script>try { top.location.href = "https://evil.example/" } catch (e) {}</script>',
      }),
    )
    // Encoding keeps the target's own query inside the url parameter, so ?b=1 reaches the frame
    // intact.
    await openPage(
      page,
      h.baseUrl,
      '/pages/ucenter/coupons/webView?url=' + encodeURIComponent('https://news.example/a?b=1'),
    )
    const frame = page.locator('iframe')
    expect(await frame.getAttribute('src')).toBe('https://news.example/a?b=1')
    expect(await frame.getAttribute('sandbox')).not.toMatch(/top-navigation/)
    await page.frameLocator('iframe').getByText('新闻').waitFor()
    expect(await frame.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 })
    // Nothing is expected to change, so there is nothing to poll for; the pause gives the frame's
    // script time to try.
    await page.waitForTimeout(300)
    expect(page.url().startsWith(h.baseUrl)).toBe(true)
    expect(await visibleRoute(page)).toBe('pages/ucenter/coupons/webView')
    await context.close()
  })
})

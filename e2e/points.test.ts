import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { delayCall, loggedIn, openPage, startHarness, type Harness } from './harness'
import { orders } from '../server/store'
import { productByOid } from '../server/products'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => h?.close())

const DETAIL = 'pages/goods/melvoPointDetail/melvoPointDetail'
const BUY = 'pages/goods/melvoPointBuy/melvoPointBuy'
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
const demo = () => h.standIn.ctx.state.users.find((u) => u.id === '10086')!
/**
 * Covers the whole file's exchange requests, so later tests compare its length with an earlier one
 * instead of a fixed number.
 */
const exchanges = () => h.standIn.ctx.requests.filter((r) => r.path.endsWith('/melvofenExchange'))

describe('points exchange', () => {
  it('exchanges a card for Melvo分 once, sending its first variant', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, `/${DETAIL}?oid=e3002&type=melvoExchange`)
    const detail = frame(page, DETAIL)
    await detail.getByText('九尾狐·闪耀镭射卡(镭射)').waitFor()
    // The pattern fixes the order of card book, card ID and price, and allows anything in between.
    expect(await detail.innerText()).toMatch(/卡册:国风山海经 典藏版[\s\S]*ID:SH-02-008[\s\S]*600\s*Melvo分/)
    expect(await detail.locator('.stats').innerText()).not.toContain('限购数量')

    await detail.getByText('Melvo分兑换').click()
    const buy = frame(page, BUY)
    await buy.getByText('卡片ID：SH-02-008').waitFor()
    // The delivery address has to be loaded before paying, as the request checked below carries
    // its name.
    await buy.getByText('上海市上海市浦东新区世纪大道100号8楼').waitFor()
    // weaveState 0: the card shows no variant, the exchange still names it
    expect(await buy.locator('.goods-name').innerText()).toBe('卡片名称：九尾狐·闪耀镭射卡')
    // The second click comes while the first exchange may still be running; both together must
    // send a single request.
    await buy.locator('.pay-button').dblclick()
    await expect.poll(() => orders(h.standIn.ctx).length).toBe(1)
    // The order count reaches 1 with the first request. The pause lets a second one arrive before
    // the requests are counted.
    await page.waitForTimeout(300)
    expect(exchanges()).toHaveLength(1)
    expect(exchanges()[0].query).toMatchObject({ productId: 'e3002', weaveCardName: '镭射', name: '张三' })
    // The price is 600, so 2900 left means the user began with 3500; the stock of 19 is likewise
    // after one card was taken.
    expect(demo().melvoNumber).toBe(2900)
    expect(productByOid(h.standIn.ctx, 'e3002')).toMatchObject({ stock: 19 })
    expect(orders(h.standIn.ctx)).toMatchObject([{ type: 'exchange', payAmount: 600, userId: '10086' }])
    await context.close()
  })

  it('guards: the login first, then the stock, then the balances of the stored user record', async () => {
    const anon = await h.newPage({ storage: { did_privacy_prompt_accept: '1' } })
    await openPage(anon.page, h.baseUrl, `/${DETAIL}?oid=e3003`)
    // The button looks disabled but still reacts to a click, which is how the page gets to tell
    // the reason.
    await frame(anon.page, DETAIL).locator('.exchange.disabled').click()
    await anon.page.getByText('您还未登录').waitFor()
    // The card is sold out for the visitor too, so this shows that the login check comes first and
    // stops there.
    expect(await anon.page.getByText('卡牌已售罄').count()).toBe(0)
    await anon.context.close()

    const user = { ...demo() }
    const { context, page } = await h.newPage({ storage: { ...loggedIn(), userInfo: user } })
    await openPage(page, h.baseUrl, `/${DETAIL}?oid=e3003`)
    await frame(page, DETAIL).locator('.exchange.disabled').click()
    await page.getByText('卡牌已售罄').waitFor()

    // more integral and more Melvo分 than the user holds: integral is said alone, nothing is sent
    await openPage(page, h.baseUrl, `/${BUY}?oid=e3004`)
    const buy = frame(page, BUY)
    await buy.getByText('卡片ID：LY-03-021').waitFor()
    const before = exchanges().length
    await buy.locator('.pay-button').click()
    await page.getByText('积分不足').waitFor()
    expect(exchanges()).toHaveLength(before)
    await context.close()
  })

  it('an exchange left with the back key before its answer goes through, and the ledger opens above the detail page', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, `/${DETAIL}?oid=e3001&type=melvoExchange`)
    await frame(page, DETAIL).getByText('Melvo分兑换').click()
    const buy = frame(page, BUY)
    await buy.getByText('上海市上海市浦东新区世纪大道100号8楼').waitFor()
    // Set before the click, so that the 800 ms leave time to go back while the exchange is
    // unanswered.
    await delayCall(page, 'melvofenExchange', 800)
    const before = orders(h.standIn.ctx).length
    await buy.locator('.pay-button').click()
    await page.goBack()
    await buy.waitFor({ state: 'detached' })
    await page.getByText('兑换成功').waitFor()
    expect(orders(h.standIn.ctx).length).toBe(before + 1)
    await frame(page, 'pages/ucenter/melvoValue/melvoValue').waitFor({ state: 'visible' })
    // Exactly one detail page: it was neither closed by the late answer nor opened again beneath
    // the ledger.
    expect(await frame(page, DETAIL).count()).toBe(1)
    await context.close()
  })

  it('after an exchange whose refresh fails, the Melvo分 ledger ends with the server’s balance', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, `/${BUY}?oid=e3002`)
    const buy = frame(page, BUY)
    await buy.getByText('卡片ID：SH-02-008').waitFor()
    await buy.getByText('上海市上海市浦东新区世纪大道100号8楼').waitFor()
    let refreshes = 0
    // The old value of the counter is compared, so only the first request after this point is
    // aborted and later ones reach the server. It is installed after the page has loaded, which
    // keeps earlier user requests out of the count.
    await page.route('**/getUserInfo**', (route) => (refreshes++ === 0 ? route.abort() : route.continue()))
    await buy.locator('.pay-button').click()
    await page.getByText('兑换成功').waitFor()
    const ledger = frame(page, 'pages/ucenter/melvoValue/melvoValue')
    await ledger.locator('[data-test="counter"]').getByText(String(demo().melvoNumber)).waitFor()
    // One request failed, so the right balance needs at least one more that got through.
    expect(refreshes).toBeGreaterThanOrEqual(2)
    await context.close()
  })
})

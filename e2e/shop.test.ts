/*
 * Drives the cash shop through a browser, from the product list through detail and purchase to the
 * shop orders, and checks both the screen and the server state behind it. The tests share one
 * harness, started once, while each opens its own browser contexts. The first test asserts exact
 * totals for orders, wallet and stock, so it counts on no earlier purchase; later ones take a
 * count beforehand and compare the difference. Helpers find a page by its route and a server call
 * by the end of its path.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { delayCall, loggedIn, openPage, startHarness, type Harness } from './harness'
import { orders } from '../server/store'
import { productByOid } from '../server/products'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
// The optional call keeps a failed start from being followed by a second error here, as h is then
// still undefined.
afterAll(async () => h?.close())

const LIST = 'pages/goods/goodsList/goodsList'
const DETAIL = 'pages/goods/goodsDetail/goodsDetail'
const BUY = 'pages/goods/goodsBuy/goodsBuy'
/**
 * A locator is looked up anew on each use, so one constant serves while the page is open, after it
 * has gone and when it comes back.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
/**
 * Finds the user again at every call, so a check reads the current balance rather than one taken
 * before the purchase.
 */
const demo = () => h.standIn.ctx.state.users.find((u) => u.id === '10086')!
/**
 * Filters the request log as it stands at the moment of the call. To measure an increase, keep the
 * length first and call this again later.
 */
const calls = (suffix: string) => h.standIn.ctx.requests.filter((r) => r.path.endsWith(suffix))

describe('cash shop', () => {
  it('searches the list, opens a product and buys it once with the wallet', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, `/${LIST}`)
    const list = frame(page, LIST)
    await expect.poll(() => list.locator('.item').count()).toBe(20)

    // the typed text counts on "搜索", the list starts again from its first page
    await list.locator('.search-input').fill('卡砖')
    await list.getByText('搜索', { exact: true }).click()
    await expect.poll(() => list.locator('.item').count()).toBe(3)
    // Query values travel as text, hence '0' and not 0. The last matching request is the one the
    // search tap sent.
    expect(calls('/getProductsByCondition').at(-1)?.query).toMatchObject({ condition: '卡砖', pageNum: '0' })

    await list.locator('.item[data-oid="p2001"]').click()
    const detail = frame(page, DETAIL)
    await detail.getByText('销量:386').waitFor()
    // The pattern allows any white space between the two figures, because innerText may put a line
    // break there depending on layout.
    expect(await detail.locator('.stats').innerText()).toMatch(/库存:120\s*限购数量:5/)
    expect(await detail.locator('.price-row').innerText()).toContain('商品价:￥39.9')
    expect(await detail.locator('.price-row').innerText()).not.toContain('积分')
    // the description's picture loses its own size and fits the screen
    const img = detail.locator('.rich img')
    expect(await img.getAttribute('width')).toBeNull()
    expect(await img.getAttribute('style')).toContain('max-width:100%')

    await detail.locator('.buy').click()
    const buy = frame(page, BUY)
    // The amount comes from a quote that arrives after the page opens, so it is polled instead of
    // read once.
    await expect.poll(() => buy.locator('.pay-amount').innerText()).toBe('￥39.9')
    // The address loads separately from the amount. Paying without one ends in a request to choose
    // an address, so the test waits for it before going on.
    await buy.getByText('上海市上海市浦东新区世纪大道100号8楼').waitFor()
    await buy.locator('.remark-input').fill('请用顺丰')

    await buy.locator('.pay-button').click()
    const chooser = page.locator('.custom-confirm')
    await chooser.locator('[data-type="zeropay"]').click()
    await chooser.locator('.custom-confirm__btn').click()
    await page.getByText('确认购买?').waitFor()
    // Two quick clicks on the confirm button try to place the order twice; the count of save calls
    // below must still be one.
    await page.locator('.modal-confirm__btn--confirm').dblclick()
    // the wallet settles within the order call; the page gives way to the shop orders
    await frame(page, 'pages/order/orderGroup/shopOrder').waitFor()
    // Waiting for detached, not hidden, proves that the purchase page has left the stack and that
    // the back key cannot return to it.
    await buy.waitFor({ state: 'detached' })

    expect(calls('/saveOrderEncryption')).toHaveLength(1)
    // Matching against an array also compares its length, so a second shop order would fail here
    // even if the first one were right.
    expect(orders(h.standIn.ctx).filter((o) => o.type === 'shop')).toMatchObject([
      { status: 'nosend', payType: 'zeropay', payAmount: 39.9, remarks: '请用顺丰', name: '张三' },
    ])
    // The demo user starts with 888, and 888 - 39.9 = 848.1. The comparison is exact, so a
    // rounding residue in the stored balance would fail it.
    expect(demo().money).toBe(848.1)
    // One piece was bought, so the 120 shown on the detail page becomes 119 on the server.
    expect(productByOid(h.standIn.ctx, 'p2001')).toMatchObject({ stock: 119 })

    // back on the detail page the stock is fresh
    await page.goBack()
    await detail.getByText('库存:119').waitFor()
    await context.close()
  })

  it('a double tap on a product opens its page once, and the back key shows the list', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, `/${LIST}`)
    const list = frame(page, LIST)
    await expect.poll(() => list.locator('.item').count()).toBe(20)
    // The second tap lands while the first is still opening the page, which is when a duplicate
    // could be pushed.
    await list.locator('.item[data-oid="p2001"]').dblclick()
    const detail = frame(page, DETAIL)
    await detail.locator('.stats').waitFor()
    // A count taken at once could pass before a second page had time to appear, so the test
    // lingers first.
    await page.waitForTimeout(300)
    expect(await detail.count()).toBe(1)
    await page.goBack()
    // isVisible answers immediately without waiting, so it is polled until the list is shown
    // again.
    await expect.poll(() => list.isVisible()).toBe(true)
    expect(await detail.count()).toBe(0)
    // coming back, the same product opens again at once
    await list.locator('.item[data-oid="p2001"]').click()
    await detail.locator('.stats').waitFor()
    await context.close()
  })

  it('guards: sold out without a login, the login gate, and no address', async () => {
    // Consent is stored but no login is, so the visitor skips the privacy prompt and still counts
    // as logged out.
    const anon = await h.newPage({ storage: { did_privacy_prompt_accept: '1' } })
    await openPage(anon.page, h.baseUrl, `/${DETAIL}?oid=p2005&type=1`)
    const soldOut = frame(anon.page, DETAIL)
    await soldOut.locator('.buy.disabled').waitFor()
    // The button is disabled by a class alone as far as this click is concerned: it still reacts,
    // and answers with the sold-out message. A visitor without a login gets that message, so stock
    // is checked ahead of the login gate.
    await soldOut.locator('.buy').click()
    await anon.page.getByText('商品已售罄').waitFor()

    // the market price stands in for an empty price; type 2 shows the integral price
    await openPage(anon.page, h.baseUrl, `/${DETAIL}?oid=p2004&type=1`)
    await frame(anon.page, DETAIL).getByText('商品价:￥99').waitFor()
    expect(await frame(anon.page, DETAIL).locator('.integral').count()).toBe(0)
    await openPage(anon.page, h.baseUrl, `/${DETAIL}?oid=p2002&type=2`)
    const other = frame(anon.page, DETAIL)
    await other.locator('.integral', { hasText: '680积分' }).waitFor()
    // This product is in stock, so the same tap now gets as far as the login prompt.
    await other.locator('.buy').click()
    await anon.page.getByText('您还未登录').waitFor()
    await anon.context.close()

    // a user without any address is stopped before the chooser
    const { context, page } = await h.newPage({
      storage: loggedIn({ id: '10087', token: 'demo-token-10087' }),
    })
    await openPage(page, h.baseUrl, `/${BUY}?oid=p2003`)
    const buy = frame(page, BUY)
    await expect.poll(() => buy.locator('.pay-amount').innerText()).toBe('￥12.8')
    await buy.getByText('请添加寄送地址').waitFor()
    await buy.locator('.pay-button').click()
    await page.getByText('请选择收货地址').waitFor()
    // The address message is already on screen, so the tap has been handled and an immediate look
    // at the chooser is meaningful.
    expect(await page.locator('.custom-confirm').isVisible()).toBe(false)
    await context.close()
  })

  it('a picked address is quoted again and kept; a cancelled online payment leads to the shop orders', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, `/${BUY}?oid=p2003`)
    const buy = frame(page, BUY)
    await buy.getByText('上海市上海市浦东新区世纪大道100号8楼').waitFor()
    await expect.poll(() => buy.locator('.pay-amount').innerText()).toBe('￥12.8')
    // Keeps the number of quotes asked so far. The pick must add exactly one, whatever opening the
    // page and earlier tests have asked.
    const quotes = calls('/submitBeforeOrderInfoEncryption').length

    await buy.locator('.address').click()
    const book = page.locator('.page-frame[data-route="pages/order/address/address"]')
    await book.locator('.address-row', { hasText: '建国路88号' }).click()
    await page.getByText('确认选择该收货地址？').waitFor()
    await page.locator('.modal-confirm__btn--confirm').click()
    await book.waitFor({ state: 'detached' })
    await expect.poll(() => calls('/submitBeforeOrderInfoEncryption').length).toBe(quotes + 1)
    // the show after the picker asks for no default address that could replace the pick
    await page.waitForTimeout(300)
    expect(await buy.locator('.address-person').innerText()).toContain('李四')

    const count = orders(h.standIn.ctx).length
    await buy.locator('.pay-button').click()
    const chooser = page.locator('.custom-confirm')
    await chooser.locator('[data-type="wxpay"]').click()
    await chooser.locator('.custom-confirm__btn').click()
    await page.locator('.modal-confirm__btn--confirm').click()
    await page.locator('.payment-sandbox').getByText('取消支付').click()
    await frame(page, 'pages/order/orderGroup/shopOrder').waitFor()
    await buy.waitFor({ state: 'detached' })
    // The order is created before the payment is settled, so cancelling does not remove it: it
    // stays in the list as unpaid.
    expect(orders(h.standIn.ctx)).toHaveLength(count + 1)
    expect(orders(h.standIn.ctx).at(-1)).toMatchObject({ status: 'nopay', payType: 'wxpay', name: '李四' })
    await context.close()
  })

  it('a refused quote says why and is asked again before paying; taps after an online order redirect once', async () => {
    // Counts every quote request, not just the refused one: 1 after the page opens, 2 after the
    // pay button is tapped.
    let refusals = 0
    const { context, page } = await h.newPage({ storage: loggedIn() })
    // Has to be in place before the page opens, since opening it already asks for the first quote.
    // That one gets the error reply; later ones go through to the server.
    await context.route('**/submitBeforeOrderInfoEncryption**', async (route) => {
      if (++refusals === 1) return route.fulfill({ json: { error_code: 1, data: '商品库存不足' } })
      return route.continue()
    })
    await openPage(page, h.baseUrl, `/${BUY}?oid=p2003`)
    const buy = frame(page, BUY)
    await page.getByText('商品库存不足').waitFor()
    await buy.getByText('上海市上海市浦东新区世纪大道100号8楼').waitFor()
    // The refusal has been shown by now, so ￥0 is the settled result of a failed quote and not a
    // passing loading state.
    expect(await buy.locator('.pay-amount').innerText()).toBe('￥0')

    // the quote is asked again before the chooser opens, with the real amount
    await buy.locator('.pay-button').click()
    await expect.poll(() => buy.locator('.pay-amount').innerText()).toBe('￥12.8')
    expect(refusals).toBe(2)
    const chooser = page.locator('.custom-confirm')
    await chooser.locator('.custom-confirm__btn').waitFor()

    // an online order whose payment never starts: further taps lead to the shop orders once
    await page.route('**/createOrderApp**', () => undefined)
    await chooser.locator('[data-type="wxpay"]').click()
    // The wait is set up before the click that causes the request; set up afterwards, it could
    // miss it.
    const asked = page.waitForRequest('**/createOrderApp**')
    await chooser.locator('.custom-confirm__btn').click()
    await page.locator('.modal-confirm__btn--confirm').click()
    await asked
    const lists = calls('/getPageByuidAndStatus').length
    // dispatchEvent fires the click without checking that the button is visible or uncovered, so
    // all three taps arrive even if something lies over it.
    for (let i = 0; i < 3; i++) await chooser.locator('.custom-confirm__btn').dispatchEvent('click')
    await page.getByText('您已提交支付申请，即将为您前往订单页面。').waitFor()
    await frame(page, 'pages/order/orderGroup/shopOrder').waitFor()
    // Gives redirects from the extra taps time to happen. Each would load the order list again and
    // push the difference above 1.
    await page.waitForTimeout(2000)
    expect(calls('/getPageByuidAndStatus').length - lists).toBe(1)
    await context.close()
  })

  it('a wallet purchase left with the back key before its answer is paid, and its orders open above the product page', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, `/${DETAIL}?oid=p2004&type=1`)
    await frame(page, DETAIL).locator('.buy').click()
    const buy = frame(page, BUY)
    await buy.getByText('上海市上海市浦东新区世纪大道100号8楼').waitFor()
    await buy.locator('.pay-button').click()
    const chooser = page.locator('.custom-confirm')
    await chooser.locator('[data-type="zeropay"]').click()
    await chooser.locator('.custom-confirm__btn').click()
    // The delay is put in just before confirming, so that the back key at once afterwards reaches
    // the page while the order is still unanswered.
    await delayCall(page, 'saveOrderEncryption', 800)
    const before = orders(h.standIn.ctx).length
    await page.locator('.modal-confirm__btn--confirm').click()
    await page.goBack()
    await buy.waitFor({ state: 'detached' })
    await page.getByText('支付成功').waitFor()
    expect(orders(h.standIn.ctx).length).toBe(before + 1)
    await frame(page, 'pages/order/orderGroup/shopOrder').waitFor({ state: 'visible' })
    // The product page must still be in the stack once, beneath the orders that opened over it.
    expect(await frame(page, DETAIL).count()).toBe(1)
    await context.close()
  })

  it('a product reply that never comes holds the detail back for 3 s, then shows the page as it is', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    // The pattern ends at a question mark or at the end of the address, so calls whose names
    // merely begin the same way are not caught. The empty handler never answers.
    await page.route(/\/getProductsById(\?|$)/, () => {})
    await page.goto(`${h.baseUrl}#/${DETAIL}?oid=p2004&type=1`)
    const detail = frame(page, DETAIL)
    await detail.locator('.buy').waitFor()
    // The two waits bracket the 3 s limit: nothing may show 1.5 s after the buy button appears,
    // and the section must be there by about 4 s.
    await page.waitForTimeout(1500)
    expect(await detail.getByText('图文详情').count()).toBe(0)
    await detail.getByText('图文详情').waitFor({ timeout: 2500 })
    expect(await detail.locator('.stats').innerText()).toMatch(/销量:0\s*库存:0/)
    await context.close()
  })
})

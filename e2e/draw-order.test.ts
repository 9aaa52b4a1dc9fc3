/*
 * Exercises the draw order page from quote to payment, checking both what the browser shows and
 * what the server recorded. The pages run against one shared server whose orders, coupons, balance
 * and request log carry over between tests, so the order of the tests matters: the first expects
 * no earlier order, and later ones compare with counts taken beforehand. Routes on the page or
 * context hold, refuse or drop single calls to create the moments that are hard to hit by hand.
 * Each test closes its own browser context, while the server state stays.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { delayCall, loggedIn, openPage, startHarness, type Harness } from './harness'
import { layoutShiftsOf, observeLayoutShifts } from './otherData'
import { orders } from '../server/store'
import { coupons } from '../server/coupons'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => h?.close())

const BUY = 'pages/goods/drawCardsBuy/drawCardsBuy'
const frame = (page: Page) => page.locator(`.page-frame[data-route="${BUY}"]`)
/**
 * Looks the user up in the server's state at each call, so a balance read after a payment is the
 * current one.
 */
const demo = () => h.standIn.ctx.state.users.find((u) => u.id === '10086')!
/**
 * Filters afresh at each call, which lets polls see new orders. The tests take the last entry as
 * the newest order.
 */
const demoOrders = () => orders(h.standIn.ctx).filter((o) => o.userId === '10086')
/**
 * Matches the end of the path in the server's request log. A call answered by a page route does
 * not reach the server and so is not counted here.
 */
const calls = (suffix: string) => h.standIn.ctx.requests.filter((r) => r.path.endsWith(suffix))
const payAmount = (page: Page) => frame(page).locator('.pay-amount').innerText()

/**
 * Opens the order page directly by its address, with no draw page below it. The caller has to
 * close the returned context.
 */
async function openBuy(query: string, user?: { id: string; token: string }) {
  const { context, page } = await h.newPage({ storage: loggedIn(user) })
  await openPage(page, h.baseUrl, `/${BUY}?${query}`)
  return { context, page }
}

/** Picks an address in the address book opened from the address card. */
async function pickAddress(page: Page, line: string) {
  await frame(page).locator('.address').click()
  const book = page.locator('.page-frame[data-route="pages/order/address/address"]')
  await book.locator('.address-row', { hasText: line }).click()
  await page.getByText('确认选择该收货地址？').waitFor()
  await page.locator('.modal-confirm__btn--confirm').click()
  // Waiting until the address book has left the DOM means the caller continues on the order page,
  // not during the page change.
  await book.waitFor({ state: 'detached' })
}

describe('draw order', () => {
  it('quotes 3 packs with the best coupon, changes coupon, guards, and pays once with the wallet', async () => {
    const { context, page } = await openBuy('oid=b1001&num=1&shu=3&kcoid=b1001-p1')
    // Three packs at 9.9 make 29.7, and the coupon of 4 off 20 brings that to 25.7. Polling is
    // needed as the amount follows the server's quote.
    await expect.poll(() => payAmount(page)).toBe('￥25.7')
    const card = frame(page).locator('.order')
    expect(await card.locator('.goods-unit').innerText()).toBe('整包卡片')
    expect(await card.locator('.goods-price').innerText()).toBe('￥9.9 x3包')
    expect(await card.innerText()).toContain('满20减4优惠券')
    expect(await frame(page).locator('.odds-row').first().innerText()).toMatch(/出卡概率 \d+\.\d{3} %/)

    // another coupon through the coupon page: the quote follows
    await frame(page).locator('.coupon-row').click()
    const coupon = page.locator('.page-frame[data-route="pages/goods/selectCoupon/selectCoupon"]')
    await coupon.locator('.coupon[data-coupon="cp-1004"] .pick').click()
    await coupon.getByText('确认', { exact: true }).click()
    await page.locator('.modal-confirm__btn--confirm').click()
    await coupon.waitFor({ state: 'detached' })
    // The coupon of 2 off 10 replaces the first one: 29.7 - 2 = 27.7. If both applied, the amount
    // would be 23.7.
    await expect.poll(() => payAmount(page)).toBe('￥27.7')
    expect(await card.innerText()).toContain('满10减2优惠券')

    // the default address, then another one from the address book; the quote stays
    await frame(page).getByText('上海市上海市浦东新区世纪大道100号8楼').waitFor()
    // Taken once the first address is shown, so that the comparison below sees only quotes caused
    // by the change of address.
    const quotes = calls('/submitBeforeOrderInfoEncryption').length
    await pickAddress(page, '建国路88号')
    await frame(page).getByText('北京市北京市朝阳区建国路88号2单元301').waitFor()
    expect(await frame(page).locator('.address-person').innerText()).toContain('李四')
    // An unwanted quote would be sent a little later, so the count is compared after a pause.
    await page.waitForTimeout(300)
    expect(calls('/submitBeforeOrderInfoEncryption')).toHaveLength(quotes)

    const pay = frame(page).locator('.pay-button')
    await pay.click()
    await page.getByText('请先阅读并同意协议').waitFor()
    // An absolute zero works because this test is the first to place an order on the shared
    // server.
    expect(calls('/saveOrderEncryption')).toHaveLength(0)

    // the agreement tells the server both ways
    const tick = frame(page).locator('.agree-tick')
    // Three taps end in the ticked state, which the payment below needs, and pass through unticked
    // on the way.
    await tick.click()
    await tick.click()
    await tick.click()
    await expect
      .poll(() => calls('/setUserAgreePayProtocol').map((r) => r.query.isAgreePayProtocol))
      .toEqual(['yes', 'no', 'yes'])

    // the wallet: a slow order call, the final confirmation tapped twice and the chooser confirmed again meanwhile
    const before = demo().money
    let release: () => void = () => undefined
    // The promise executor runs at once, so release already holds the real resolver when the route
    // is installed. The empty function before it only satisfies the type checker.
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/saveOrderEncryption**', async (route) => {
      // Each order call waits here until release() runs, so the repeated taps below fall while the
      // first call is still unanswered.
      await held
      await route.continue()
    })
    await pay.click()
    const chooser = page.locator('.custom-confirm')
    await chooser.locator('[data-type="zeropay"] .is-selected').waitFor()
    await chooser.locator('.custom-confirm__btn').click()
    await page.getByText('确认购买？').waitFor()
    await page.locator('.modal-confirm__btn--confirm').dblclick()
    // dispatchEvent skips the checks for visibility and overlap that a normal click makes, so the
    // event reaches the button even when a dialog is closing or covers it.
    await chooser.locator('.custom-confirm__btn').dispatchEvent('click')
    await page.locator('.modal-confirm__btn--confirm').dispatchEvent('click')
    release()
    await expect.poll(() => demoOrders().length).toBe(1)
    // The poll above ends at the first order; this pause leaves time for a second one to turn up
    // before the calls are counted.
    await page.waitForTimeout(500)
    expect(calls('/saveOrderEncryption')).toHaveLength(1)

    const [order] = demoOrders()
    expect(order).toMatchObject({
      payType: 'zeropay',
      payAmount: 27.7,
      couponOid: 'cp-1004',
      quantity: 3,
      name: '李四',
    })
    expect(order.status).not.toBe('nopay')
    // Compared to two decimals because subtracting 27.7 in floating point need not give an exact
    // result.
    expect(demo().money).toBeCloseTo(before - 27.7, 2)
    // The coupon is tied to this very order on the server, so it is spent by the purchase and not
    // merely deducted from the price.
    expect(coupons(h.standIn.ctx).find((c) => c.couponOid === 'cp-1004')?.usedOrderNumber).toBe(
      order.orderNumber,
    )
    await page.getByText('支付成功').waitFor()
    await context.close()
  })

  it('a cancelled online payment leaves one unpaid order, waiting on the draw orders', async () => {
    // one case: the best coupon for a case order
    const { context, page } = await openBuy('oid=b1001&num=12&shu=1&kcoid=b1001-p1')
    await expect.poll(() => payAmount(page)).toBe('￥92.86')
    // The page asks for an address before anything else when paying, so the default one has to be
    // loaded first.
    await frame(page).locator('.address-line').waitFor()
    await frame(page).locator('.agree-tick').click()
    // Earlier tests have left orders for the same user, hence a relative count.
    const count = demoOrders().length
    const pay = frame(page).locator('.pay-button')
    await pay.click()
    const chooser = page.locator('.custom-confirm')
    await chooser.locator('[data-type="wxpay"]').click()
    await chooser.locator('.custom-confirm__btn').click()
    await page.locator('.modal-confirm__btn--confirm').click()
    await page.locator('.payment-sandbox').getByText('取消支付').click()
    await expect.poll(() => demoOrders().length).toBe(count + 1)
    const placed = demoOrders().at(-1)!
    expect(placed).toMatchObject({ status: 'nopay', payType: 'wxpay' })

    // The order page gives way to the draw orders, where the unpaid order waits to be paid.
    const list = page.locator('.page-frame[data-route="pages/order/orderGroup/raffleOrder"]')
    // The card is found by its order number, as the list may hold other orders of this user.
    await list.locator(`.order-card[data-order="${placed.orderNumber}"]`, { hasText: '未付款' }).waitFor()
    // Detached, not just hidden: the order page must leave the stack so that a back from the list
    // does not return to it.
    await frame(page).waitFor({ state: 'detached' })
    expect(demoOrders()).toHaveLength(count + 1)
    await context.close()
  })

  it('without an address or a fitting coupon: says so, and asks for an address before the agreement', async () => {
    const { context, page } = await openBuy('oid=b1001&num=1&shu=1&kcoid=b1001-p1', {
      id: '10087',
      token: 'demo-token-10087',
    })
    await frame(page).getByText('请添加寄送地址').waitFor()
    // An amount other than ￥0 shows that the quote has arrived, without fixing a price here.
    await expect.poll(() => payAmount(page)).not.toBe('￥0')
    // no coupon of this user fits one pack
    await frame(page).locator('.coupon-row').getByText('无可用优惠券').waitFor()
    await frame(page).locator('.pay-button').click()
    await page.getByText('请选择收货地址').waitFor()
    // The agreement is unticked too, so both conditions fail at once. Seeing only the address
    // message proves which one is checked first.
    expect(await page.getByText('请先阅读并同意协议').count()).toBe(0)

    // the agreement's articles open by their codes
    const article = page.locator('.page-frame[data-route="pages/new/bindMobile/article"]')
    // Each article must be gone before the next link is tapped, since both open under the same
    // route and one locator serves both.
    for (const [link, text] of [
      ['《用户购买协议》', '抽卡商品为随机商品'],
      ['《发货须知》', '保护性包装'],
    ]) {
      await frame(page).getByText(link).click()
      await article.getByText(text).waitFor()
      await article.locator('.navigation-box__back').click()
      await article.waitFor({ state: 'detached' })
    }
    await context.close()
  })

  it('a box order looks up no default coupon', async () => {
    // Both counts are taken before the page opens, as its calls start on load.
    const quotes = calls('/submitBeforeOrderInfoEncryption').length
    const lookups = calls('/getUserDefaultCoupon').length
    const { context, page } = await openBuy('oid=b1001&num=144&shu=1&kcoid=b1001-p1')
    await expect.poll(() => frame(page).locator('.goods-price').innerText()).toContain('x1箱')
    // One more quote shows that the page has done its pricing; a coupon lookup would have to
    // appear by the end of the pause that follows.
    await expect.poll(() => calls('/submitBeforeOrderInfoEncryption').length).toBe(quotes + 1)
    await page.waitForTimeout(300)
    expect(calls('/getUserDefaultCoupon')).toHaveLength(lookups)
    expect(await frame(page).locator('.coupon-row .tag').count()).toBe(0)
    await context.close()
  })

  it('a wallet order goes back to the draw page below and hands it the order', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    // Starts on the draw page and navigates from there, so that the order page has a draw page
    // below it to return to.
    await openPage(page, h.baseUrl, '/pages/goods/drawCardsDetail/drawCardsDetail?oid=b1001')
    await page.evaluate((url) => {
      const rt = (
        window as unknown as { __runtime: { navigateTo: (o: { url: string }) => Promise<unknown> } }
      ).__runtime
      return rt.navigateTo({ url })
    }, `/${BUY}?oid=b1001&num=1&shu=1&kcoid=b1001-p1`)
    // record what the draw page receives
    await page.evaluate(() => {
      type Handle = { route: string; methods: Record<string, (x: unknown) => unknown> }
      const w = window as unknown as { __runtime: { getCurrentPages: () => Handle[] }; __handed: unknown[] }
      w.__handed = []
      // Wraps the handler on the live page object and still calls the original, so the draw page
      // behaves as usual while its argument is recorded. This has to be in place before paying.
      const draw = w.__runtime.getCurrentPages().find((p) => p.route.endsWith('drawCardsDetail'))!
      const original = draw.methods.onOrderCallback
      draw.methods.onOrderCallback = (x: unknown) => {
        w.__handed.push(x)
        return original?.(x)
      }
    })
    // one pack: the free-pack coupon takes the whole price
    await expect.poll(() => payAmount(page)).toBe('￥0')
    await frame(page).locator('.address-line').waitFor()
    await frame(page).locator('.agree-tick').click()
    await frame(page).locator('.pay-button').click()
    const chooser = page.locator('.custom-confirm')
    await chooser.locator('[data-type="zeropay"] .is-selected').waitFor()
    await chooser.locator('.custom-confirm__btn').click()
    await page.locator('.modal-confirm__btn--confirm').click()
    await frame(page).waitFor({ state: 'detached' })
    const order = demoOrders().at(-1)!
    expect(order).toMatchObject({ payType: 'zeropay', couponOid: 'cp-1003', payAmount: 0 })
    // Comparing the whole array also proves that the order is handed over once, not twice.
    expect(await page.evaluate(() => (window as unknown as { __handed: unknown[] }).__handed)).toEqual([
      { orderNo: order.orderNumber, oid: 'b1001', kcoid: 'b1001-p1' },
    ])
    const routes = await page.evaluate(() =>
      (window as unknown as { __runtime: { getCurrentPages: () => Array<{ route: string }> } }).__runtime
        .getCurrentPages()
        .map((p) => p.route),
    )
    // The existing draw page is reused; a second one on the stack would show up here.
    expect(routes).toEqual(['pages/index/index', 'pages/goods/drawCardsDetail/drawCardsDetail'])
    await context.close()
  })

  it('a completed WeChat payment replaces the order page by a draw page for the order', async () => {
    const { context, page } = await openBuy('oid=b1001&num=1&shu=3&kcoid=b1001-p1')
    // The coupon of 4 is still unused here, as the paid orders before took cp-1004 and cp-1003.
    // Moving this test behind one that spends cp-1001 would change the amount.
    await expect.poll(() => payAmount(page)).toBe('￥25.7')
    await frame(page).locator('.address-line').waitFor()
    await frame(page).locator('.agree-tick').click()
    await frame(page).locator('.pay-button').click()
    const chooser = page.locator('.custom-confirm')
    await chooser.locator('[data-type="wxpay"]').click()
    await chooser.locator('.custom-confirm__btn').click()
    await page.locator('.modal-confirm__btn--confirm').click()
    await page.locator('.payment-sandbox').getByText('确认支付').click()
    const detail = page.locator('.page-frame[data-route="pages/goods/drawCardsDetail/drawCardsDetail"]')
    await detail.waitFor()
    await frame(page).waitFor({ state: 'detached' })
    const order = demoOrders().at(-1)!
    expect(order).toMatchObject({ payType: 'wxpay', payAmount: 25.7, couponOid: 'cp-1001' })
    // The payment may be booked shortly after the page change. The poll rereads the same object,
    // which works because it is the server's own record and not a copy.
    await expect.poll(() => order.status).not.toBe('nopay')
    const pages = await page.evaluate(() =>
      (
        window as unknown as {
          __runtime: { getCurrentPages: () => Array<{ route: string; options: unknown }> }
        }
      ).__runtime
        .getCurrentPages()
        .map((p) => [p.route, p.options]),
    )
    // With no draw page below, the order travels as page options. They carry the same three fields
    // that the wallet order passes to onOrderCallback.
    expect(pages).toEqual([
      ['pages/index/index', {}],
      [
        'pages/goods/drawCardsDetail/drawCardsDetail',
        { orderNo: order.orderNumber, oid: 'b1001', kcoid: 'b1001-p1' },
      ],
    ])
    await context.close()
  })
  it('a refused quote says why, is asked again on show and before paying, and no order goes without one', async () => {
    // the quote refuses twice (an error envelope, then an empty gateway reply), then answers again
    let refusals = 0
    const { context, page } = await h.newPage({ storage: loggedIn() })
    await context.route('**/submitBeforeOrderInfoEncryption**', async (route) => {
      // Counts each quote request, refused or not: the first gets an error envelope, the second an
      // empty 502, and from the third on the server answers.
      refusals++
      if (refusals === 1) return route.fulfill({ json: { error_code: 1, data: '卡池库存不足' } })
      if (refusals === 2) return route.fulfill({ status: 502, body: '' })
      return route.continue()
    })
    await openPage(page, h.baseUrl, `/${BUY}?oid=b1001&num=12&shu=1&kcoid=b1001-p1`)
    await page.getByText('卡池库存不足').waitFor()
    await frame(page).locator('.address-line').waitFor()
    await frame(page).locator('.agree-tick').click()
    // Inside this test the name orders is a number and hides the imported function; demoOrders
    // still uses the import.
    const orders = calls('/saveOrderEncryption').length

    // before paying the quote is asked again; refused, the chooser stays shut
    await frame(page).locator('.pay-button').click()
    await page.getByText('请求失败').waitFor()
    expect(refusals).toBe(2)
    // count() does not wait, so a chooser that opens late needs this pause to be noticed.
    await page.waitForTimeout(300)
    // Only visible choosers count, so one that is in the DOM but hidden does not fail the check.
    expect(await page.locator('.custom-confirm:visible').count()).toBe(0)

    // an article on top and back: shown again, the page asks for the quote once more
    await frame(page).getByText('《发货须知》').click()
    const article = page.locator('.page-frame[data-route="pages/new/bindMobile/article"]')
    await article.locator('.navigation-box__back').click()
    await article.waitFor({ state: 'detached' })
    await expect.poll(() => payAmount(page)).not.toBe('￥0')
    // Exactly one more request: being shown again asks once, and the refused quote is not retried
    // in between.
    expect(refusals).toBe(3)
    // Keeps the shown amount, so that ￥25.7 becomes 25.7, to compare with what the server books.
    const amount = (await payAmount(page)).replace('￥', '')

    await frame(page).locator('.pay-button').click()
    const chooser = page.locator('.custom-confirm')
    await chooser.locator('.custom-confirm__btn').waitFor()
    // Opening the chooser must not place an order yet; that happens after the final confirmation.
    expect(calls('/saveOrderEncryption')).toHaveLength(orders)
    await chooser.locator('[data-type="zeropay"]').click()
    await chooser.locator('.custom-confirm__btn').click()
    await page.locator('.modal-confirm__btn--confirm').click()
    await page.getByText('支付成功').waitFor()
    expect(calls('/saveOrderEncryption')).toHaveLength(orders + 1)
    // The user pays what the page displayed, whatever coupon the earlier tests have left for this
    // quote.
    expect(demoOrders().at(-1)).toMatchObject({ payType: 'zeropay', payAmount: Number(amount) })
    await context.close()
  })

  it('after an online order, taps on the chooser lead to the draw orders once', async () => {
    const { context, page } = await openBuy('oid=b1001&num=12&shu=1&kcoid=b1001-p1')
    await expect.poll(() => payAmount(page)).not.toBe('￥0')
    await frame(page).locator('.address-line').waitFor()
    await frame(page).locator('.agree-tick').click()
    // the payment parameters never come, so the page stays with its order placed
    await page.route('**/createOrderApp**', () => undefined)
    await frame(page).locator('.pay-button').click()
    const chooser = page.locator('.custom-confirm')
    await chooser.locator('[data-type="wxpay"]').click()
    await chooser.locator('.custom-confirm__btn').click()
    // The wait starts before the click that triggers the request; started afterwards, it could
    // miss a quick one.
    const asked = page.waitForRequest('**/createOrderApp**')
    await page.locator('.modal-confirm__btn--confirm').click()
    await asked
    // Each load of the order list sends this call, so its count tells how often the list was
    // opened.
    const lists = calls('/getPageByuidAndStatus').length
    // Three events in a row stand for an impatient user. They are dispatched directly, so an
    // overlay cannot block them.
    await chooser.locator('.custom-confirm__btn').dispatchEvent('click')
    await chooser.locator('.custom-confirm__btn').dispatchEvent('click')
    await chooser.locator('.custom-confirm__btn').dispatchEvent('click')
    await page.getByText('您已提交支付申请，即将为您前往订单页面。').waitFor()
    await page.locator('.page-frame[data-route="pages/order/orderGroup/raffleOrder"]').waitFor()
    // Long enough for a delayed second or third navigation to show up in the count.
    await page.waitForTimeout(2000)
    expect(calls('/getPageByuidAndStatus').length - lists).toBe(1)
    await context.close()
  })

  it('an online payment that ends after the user has left the order page keeps the pages below', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, '/pages/goods/drawCardsDetail/drawCardsDetail?oid=b1001')
    await page.evaluate((url) => {
      const rt = (
        window as unknown as { __runtime: { navigateTo: (o: { url: string }) => Promise<unknown> } }
      ).__runtime
      return rt.navigateTo({ url })
    }, `/${BUY}?oid=b1001&num=1&shu=3&kcoid=b1001-p1`)
    await expect.poll(() => payAmount(page)).not.toBe('￥0')
    await frame(page).locator('.address-line').waitFor()
    await frame(page).locator('.agree-tick').click()
    // Holds the order call open, so that the user can leave the order page before the server has
    // answered.
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/saveOrderEncryption**', async (route) => {
      await held
      await route.continue()
    })
    await frame(page).locator('.pay-button').click()
    const chooser = page.locator('.custom-confirm')
    await chooser.locator('[data-type="wxpay"]').click()
    await chooser.locator('.custom-confirm__btn').click()
    await page.locator('.modal-confirm__btn--confirm').click()
    // back while the order call is out: the order is placed and its payment offered where the user is
    await page.goBack()
    // The page must really be gone before the call is released, otherwise the payment would end
    // while it is still on the stack.
    await frame(page).waitFor({ state: 'detached' })
    release()
    await page.locator('.payment-sandbox').getByText('取消支付').click()
    const list = page.locator('.page-frame[data-route="pages/order/orderGroup/raffleOrder"]')
    await list.waitFor()
    const routes = await page.evaluate(() =>
      (window as unknown as { __runtime: { getCurrentPages: () => Array<{ route: string }> } }).__runtime
        .getCurrentPages()
        .map((p) => p.route),
    )
    // The draw page has to survive. If the finished payment replaced whatever page is on top, as
    // it does with the order page, the draw page would be lost from this list.
    expect(routes).toEqual([
      'pages/index/index',
      'pages/goods/drawCardsDetail/drawCardsDetail',
      'pages/order/orderGroup/raffleOrder',
    ])
    await context.close()
  })

  it('opened on a slow server, stands still while the book, the odds and the address come in turn', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    // Installed before the page loads, so that shifts during the first rendering are recorded as
    // well.
    await context.addInitScript(observeLayoutShifts)
    // Three spaced delays make the replies arrive one by one, at about 700, 1100 and 1500 ms.
    // Arriving together, they could hide a shift that one of them causes.
    await delayCall(page, 'getCardBookByOid', 700)
    await delayCall(page, 'getCardCateProbabilitys', 1100)
    await delayCall(page, 'DefaultAdress', 1500)
    await page.goto(`${h.baseUrl}#/${BUY}?oid=b1001&num=1&shu=3&kcoid=b1001-p1`)
    await frame(page).locator('.address-line').waitFor()
    await frame(page).locator('.odds-row').first().waitFor()
    await frame(page).locator('.goods-name', { hasText: '星河战纪' }).waitFor()
    // Leaves time for a shift caused by the last reply to be rendered and reported.
    await page.waitForTimeout(300)
    expect((await layoutShiftsOf(page)).cls).toBeLessThanOrEqual(0.02)
    await context.close()
  })

  it('a default address that gets no reply holds the cards back no longer than the book and the odds', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    // Aborting makes the request fail at network level, so the page gets no reply at all, not even
    // an error status.
    await page.route('**/DefaultAdress**', (route) => route.abort())
    await page.goto(`${h.baseUrl}#/${BUY}?oid=b1001&num=1&shu=3&kcoid=b1001-p1`)
    await frame(page).waitFor()
    // The clock starts when the order page is in view, which keeps the time for loading the app
    // out of the limit.
    const shownFrom = Date.now()
    await frame(page).locator('.odds-row').first().waitFor()
    expect(Date.now() - shownFrom).toBeLessThan(2000)
    // Without a reply the page ends up in the same state as for a user who has no address.
    await frame(page).getByText('请添加寄送地址').waitFor()
    await context.close()
  })
})

/*
 * Drives the app in a browser to check its page stack: that a covered page stops its timers and
 * resumes them, that a late navigation opens on top, and that a double tap on back closes one
 * page. The tests share one harness and read the stack from the .page-frame elements, where
 * data-route tells the page and data-active="1" marks the shown one. Navigation goes either
 * through real taps or through the __runtime object on window. The callback counters must be
 * installed before the app loads, and reset once the pages have settled.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { loggedIn, openPage, startHarness, type Harness } from './harness'

// Pages under another page keep their state but run no countdown, marquee or carousel.
let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
// The optional call covers a failed startHarness, which leaves h unset; a second error here would
// only blur the first.
afterAll(async () => h?.close())

const frame = (route: string) => `.page-frame[data-route="${route}"]`
const AUCTION = frame('pages/goods/melvoAuctionDetail/melvoAuctionDetail')
const GOODS = frame('pages/goods/goodsDetail/goodsDetail')
const BOOK = frame('pages/goods/drawCardsDetail/drawCardsDetail')

/** Counts every frame callback and timer run of the page. */
async function countCallbacks(page: Page): Promise<void> {
  // An init script runs ahead of the page's own scripts on later loads, so app code gets the
  // wrapped functions. Added after openPage, it would not touch the document already loaded.
  await page.addInitScript(() => {
    const runs = { frames: 0, timers: 0 }
    Object.assign(window, { __runs: runs })
    const raf = window.requestAnimationFrame.bind(window)
    window.requestAnimationFrame = (cb) =>
      raf((t) => {
        // Counting happens when a callback runs, not when it is scheduled: a cancelled timer adds
        // nothing, while an interval adds one per tick.
        runs.frames++
        cb(t)
      })
    for (const name of ['setTimeout', 'setInterval'] as const) {
      const original = window[name].bind(window) as (...a: unknown[]) => number
      ;(window as unknown as Record<string, unknown>)[name] = (
        cb: unknown,
        ms?: number,
        ...rest: unknown[]
      ) =>
        original(
          (...a: unknown[]) => {
            runs.timers++
            if (typeof cb === 'function') cb(...a)
          },
          ms,
          ...rest,
        )
    }
  })
}

const runsOver = async (page: Page, ms: number) => {
  // The counters are reset inside the existing object because the wrappers hold a reference to it.
  // A new object on window.__runs would stay at zero whatever the page did.
  await page.evaluate(() =>
    Object.assign((window as unknown as { __runs: object }).__runs, { frames: 0, timers: 0 }),
  )
  await page.waitForTimeout(ms)
  return page.evaluate(() => ({
    ...(window as unknown as { __runs: { frames: number; timers: number } }).__runs,
  }))
}
const open = (page: Page, url: string) =>
  page.evaluate(
    (u) =>
      (
        window as unknown as { __runtime: { navigateTo: (o: object) => Promise<unknown> } }
      ).__runtime.navigateTo({ url: u }),
    url,
  )
const back = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __runtime: { navigateBack: (o: object) => Promise<unknown> } }
    ).__runtime.navigateBack({ delta: 1 }),
  )
/**
 * Resolves true at the first reading that differs from the initial one, or false once ms have
 * passed. The reader crosses into the browser as source text, so it may use its argument and
 * browser globals but no variable of the test.
 */
const changesWithin = (page: Page, selector: string, read: (el: Element) => string, ms: number) =>
  page.locator(selector).evaluate(
    (el, { ms, src }) =>
      new Promise<boolean>((resolve) => {
        const get = new Function('el', `return (${src})(el)`) as (el: Element) => string
        const first = get(el)
        const t0 = performance.now()
        // The value is compared before the time, so a change seen at the last poll still counts.
        // These polls use the page's wrapped setTimeout and would add to the timer count, which is
        // why they come after runsOver has returned.
        const poll = () => {
          if (get(el) !== first) return resolve(true)
          if (performance.now() - t0 > ms) return resolve(false)
          setTimeout(poll, 100)
        }
        poll()
      }),
    { ms, src: read.toString() },
  )

describe('covered pages', () => {
  it('stop their countdowns, marquee and carousels under another page and go on when shown again', async () => {
    const { page } = await h.newPage({ storage: loggedIn() })
    await countCallbacks(page)
    await openPage(
      page,
      h.baseUrl,
      '/pages/goods/melvoAuctionDetail/melvoAuctionDetail?oid=a4002&type=melvoAuction',
    )
    // Each page shows its moving part before the next one covers it, so there is something running
    // to stop.
    await page.locator(`${AUCTION} [data-test="countdown"]`).waitFor()
    await open(page, '/pages/goods/goodsDetail/goodsDetail?oid=p2001')
    await page.locator(`${GOODS} .van-swipe__track`).waitFor()
    await open(page, '/pages/goods/drawCardsDetail/drawCardsDetail?oid=b1007')
    await page.locator(`${BOOK} .winner`).first().waitFor()
    const sec = `${BOOK} .countdown-box`
    await page.locator(sec).first().waitFor()
    await open(page, '/pages/ucenter/contact/contact')
    await page.locator(`${frame('pages/ucenter/contact/contact')}[data-active="1"]`).waitFor()
    // Gives the last page change time to finish, as its callbacks would otherwise fall into the
    // measured window.
    await page.waitForTimeout(500)

    const covered = await runsOver(page, 3500)
    // Not one frame may run, while two stray timers are tolerated. A single countdown ticking each
    // second would run at least three times in 3.5 seconds and break the limit.
    expect(covered.frames).toBe(0)
    expect(covered.timers).toBeLessThanOrEqual(2)

    await back(page)
    // Pages are uncovered from the top down, and each has to move again by itself. The carousel
    // gets 4500 ms, longer than the countdowns.
    expect(await changesWithin(page, `${BOOK} .countdown-boxes`, (el) => el.textContent ?? '', 2500)).toBe(
      true,
    )
    await back(page)
    expect(
      await changesWithin(
        page,
        `${GOODS} .van-swipe__track`,
        (el) => (el as HTMLElement).style.transform,
        4500,
      ),
    ).toBe(true)
    await back(page)
    const countdown = page.locator(`${AUCTION} [data-test="countdown"]`)
    await countdown.waitFor()
    // Both 04:59:58 and 05:00:00 match, so the time spent on the earlier steps does not matter.
    expect(await countdown.textContent()).toMatch(/^0[45]:\d\d:\d\d$/)
    expect(
      await changesWithin(page, `${AUCTION} [data-test="countdown"]`, (el) => el.textContent ?? '', 2500),
    ).toBe(true)
  })
})

/**
 * Routes come in document order, which the expectations below read as bottom to top.
 */
const stackOf = (page: Page) =>
  page.locator('.page-frame').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.route))
const shown = (page: Page, route: string) => page.locator(`${frame(route)}[data-active="1"]`)

describe('a covered page', () => {
  it('that moves on late opens its next page above the page covering it, which stays', async () => {
    const DETAIL = 'pages/goods/melvoPointDetail/melvoPointDetail'
    const BUY = 'pages/goods/melvoPointBuy/melvoPointBuy'
    const PICKER = 'pages/order/address/address'
    const LEDGER = 'pages/ucenter/melvoValue/melvoValue'
    const { context, page } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, `/${DETAIL}?oid=e3001&type=melvoExchange`)
    await page.locator(frame(DETAIL)).getByText('Melvo分兑换').click()
    const buy = page.locator(frame(BUY))
    await buy.getByText('上海市上海市浦东新区世纪大道100号8楼').waitFor()
    await buy.locator('.pay-button').click()
    // during the toast, before the page moves on to the ledger
    await page.getByText('兑换成功').waitFor()
    // Opening the picker now covers the buy page while its own move to the ledger is still
    // pending.
    await buy.locator('.address').click()
    await shown(page, PICKER).getByText('张三').first().waitFor()
    await shown(page, LEDGER).waitFor({ timeout: 5000 })
    // The picker must still be there under the ledger. Had the late move replaced the top page,
    // PICKER would be gone from this list.
    expect(await stackOf(page)).toEqual(['pages/index/index', DETAIL, BUY, PICKER, LEDGER])

    await page.goBack()
    await shown(page, PICKER).waitFor()
    // the picker still hands its address to the buy page below it
    await shown(page, PICKER).getByText('张三').first().click()
    await page.locator('.modal-confirm__btn', { hasText: '确定' }).click()
    await shown(page, BUY).waitFor()
    expect(await stackOf(page)).toEqual(['pages/index/index', DETAIL, BUY])
    await context.close()
  })
})

describe('a back', () => {
  it('takes the second tap of a double tap with it, and lets the next tap through', async () => {
    const UNDER = 'pages/ucenter/recharge/rule'
    const TOP = 'pages/ucenter/contact/contact'
    const { context, page } = await h.newPage({ storage: { did_privacy_prompt_accept: '1' } })
    await openPage(page, h.baseUrl, `/${UNDER}`)
    const backOf = (route: string) => page.locator(`${frame(route)} .navigation-box__back`)
    // Measured before the page is covered, to compare with the back control of the page on top.
    const underBack = (await backOf(UNDER).boundingBox())!
    await open(page, `/${TOP}`)
    const topBack = (await backOf(TOP).boundingBox())!
    // the page below has its own back control under the spot tapped
    const x = topBack.x + topBack.width / 2
    const y = topBack.y + topBack.height / 2
    // These four checks keep the test meaningful: if the spot lay outside the lower control, the
    // second tap would hit nothing and the stack would look right anyway.
    expect(x).toBeGreaterThan(underBack.x)
    expect(x).toBeLessThan(underBack.x + underBack.width)
    expect(y).toBeGreaterThan(underBack.y)
    expect(y).toBeLessThan(underBack.y + underBack.height)

    await page.mouse.click(x, y)
    // A short gap, as in a double tap; the longer wait after the second click lets a wrongly
    // accepted back show in the stack.
    await page.waitForTimeout(90)
    await page.mouse.click(x, y)
    await page.waitForTimeout(600)
    // If the second tap had reached the lower page, only the index page would be left.
    expect(await stackOf(page)).toEqual(['pages/index/index', UNDER])
    expect(await shown(page, UNDER).isVisible()).toBe(true)

    // The same spot must work again, so the tap guard has to end by itself.
    await page.mouse.click(x, y)
    await shown(page, 'pages/index/index').waitFor()
    expect(await stackOf(page)).toEqual(['pages/index/index'])
    await context.close()
  })
})

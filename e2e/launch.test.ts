// Opening the app at an address: a hash naming a page, a reload, and a page path on the server.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { ANDROID_UA, loggedIn, openPage, startHarness, type Harness } from './harness'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
// The optional call matters when startHarness() rejects: h is then still undefined, and a plain
// h.close() would add a second error on top of the real one.
afterAll(async () => h?.close())

/**
 * Routes carry no leading slash, the form that both data-route and the runtime's stack use.
 * Addresses therefore add `#/` or `/` in front.
 */
const MAIN = 'pages/index/index'
const LIST = 'pages/goods/goodsList/goodsList'
const DETAIL = 'pages/goods/drawCardsDetail/drawCardsDetail'
/**
 * A locator is looked up again at each use, so it can be made before its page opens and stays
 * usable after a reload.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)

/** The stack as the runtime holds it: route and query of each page, bottom first. */
const stackOf = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as {
        /**
         * The callback runs in the browser and its result is serialised on the way back, so each
         * page is reduced to its plain route and options.
         */
        __runtime: { getCurrentPages(): Array<{ route: string; options: Record<string, string> }> }
      }
    ).__runtime
      .getCurrentPages()
      .map((p) => ({ route: p.route, options: p.options })),
  )

/**
 * The text goes in as an argument because a function sent to the browser cannot reach variables of
 * the test.
 */
const handIn = (page: Page, text: string) =>
  page.evaluate(
    (t) => (window as unknown as { __runtime: { handInScan: (t: string) => void } }).__runtime.handInScan(t),
    text,
  )

describe('launch from an address', () => {
  it('on iOS asks for consent first, then opens the named page above the main page; back leads to it', async () => {
    const { context, page } = await h.newPage()
    await page.goto(`${h.baseUrl}#/${LIST}`)
    await page.getByText('用户协议及隐私政策概要').waitFor()
    // count() reads at once and does not wait. The zero means something only because the consent
    // text above has already been waited for.
    expect(await frame(page, LIST).count()).toBe(0)

    await page.getByRole('button', { name: '同意并继续' }).click()
    const list = frame(page, LIST)
    await expect.poll(() => list.locator('.item').count()).toBe(20)
    expect(await stackOf(page)).toEqual([
      { route: MAIN, options: {} },
      { route: LIST, options: {} },
    ])
    // The hash follows the top page of the stack, so it names the list here and the main page
    // again after going back.
    expect(new URL(page.url()).hash).toBe(`#/${LIST}`)

    await page.goBack()
    await expect.poll(() => page.locator('.page-frame').count()).toBe(1)
    expect(await frame(page, MAIN).getAttribute('data-active')).toBe('1')
    expect(new URL(page.url()).hash).toBe(`#/${MAIN}`)
    await context.close()
  })

  it('on Android the first-run dialog comes first, then the named page with its query', async () => {
    const { context, page } = await h.newPage({ userAgent: ANDROID_UA })
    await page.goto(`${h.baseUrl}#/${DETAIL}?oid=b1002`)
    const dialog = page.locator('.runtime-privacy')
    await dialog.getByRole('button', { name: '同意并继续' }).click()
    await frame(page, DETAIL).getByText('国风山海经 典藏版').waitFor()
    // Only routes are compared. That the query arrived is shown by the book title above, which the
    // page displays for oid b1002.
    expect((await stackOf(page)).map((p) => p.route)).toEqual([MAIN, DETAIL])
    await context.close()
  })

  it('a reload during the consent prompt still opens the named page once the user agrees', async () => {
    const { context, page } = await h.newPage()
    await page.goto(`${h.baseUrl}#/${DETAIL}?oid=b1002`)
    await page.getByText('用户协议及隐私政策概要').waitFor()
    // The reload throws away everything the running page held in memory while the prompt was still
    // unanswered, so the named page and its oid must be recovered without it.
    await page.reload()
    await page.getByText('用户协议及隐私政策概要').waitFor()
    await page.getByRole('button', { name: '同意并继续' }).click()
    await frame(page, DETAIL).getByText('国风山海经 典藏版').waitFor()
    expect(await stackOf(page)).toEqual([
      { route: MAIN, options: {} },
      { route: DETAIL, options: { oid: 'b1002' } },
    ])
    await context.close()
  })

  it('a reload during the consent prompt at an unknown route opens the main page alone', async () => {
    const { context, page } = await h.newPage()
    await page.goto(`${h.baseUrl}#/pages/nope/nope?x=1`)
    await page.getByText('用户协议及隐私政策概要').waitFor()
    await page.reload()
    await page.getByRole('button', { name: '同意并继续' }).click()
    await frame(page, MAIN).waitFor()
    // A page that must not open gives nothing to wait for. The pause lets a late second page show
    // up before the stack is read.
    await page.waitForTimeout(300)
    // The exact match also proves that x=1 of the unknown route is dropped and not handed to the
    // main page.
    expect(await stackOf(page)).toEqual([{ route: MAIN, options: {} }])
    expect(new URL(page.url()).hash).toBe(`#/${MAIN}`)
    await context.close()
  })

  it('a reload during the Android first-run dialog still opens the named page once the user agrees', async () => {
    const { context, page } = await h.newPage({ userAgent: ANDROID_UA })
    await page.goto(`${h.baseUrl}#/${DETAIL}?oid=b1002`)
    const dialog = page.locator('.runtime-privacy')
    await dialog.waitFor()
    await page.reload()
    // The dialog locator made before the reload now finds the dialog of the new document, and
    // click() waits until its button is there.
    await dialog.getByRole('button', { name: '同意并继续' }).click()
    await frame(page, DETAIL).getByText('国风山海经 典藏版').waitFor()
    expect((await stackOf(page)).map((p) => p.route)).toEqual([MAIN, DETAIL])
    await context.close()
  })

  it('a reload on a card book page shows the same book', async () => {
    // With consent already in storage the app goes straight to its pages, so this test has no
    // prompt to answer.
    const { context, page } = await h.newPage({ storage: { did_privacy_prompt_accept: '1' } })
    await openPage(page, h.baseUrl, `/${DETAIL}?oid=b1001`)
    const title = frame(page, DETAIL).locator('.title-text')
    await expect.poll(() => title.innerText()).toBe('星河战纪 第一弹')
    await page.reload()
    // reload() resolves after the new document has loaded, so this title cannot be left over from
    // the old one. The poll covers the time the page takes to fetch the book.
    await expect.poll(() => title.innerText()).toBe('星河战纪 第一弹')
    expect(await stackOf(page)).toEqual([
      { route: MAIN, options: {} },
      { route: DETAIL, options: { oid: 'b1001' } },
    ])
    await context.close()
  })

  it('an address typed while the app runs opens its page, and back is still a back press', async () => {
    const { context, page } = await h.newPage({ storage: { did_privacy_prompt_accept: '1' } })
    await page.goto(h.baseUrl)
    await frame(page, MAIN).waitFor()
    // This address differs from the current one only in its hash, so the browser does not load the
    // document again. The app that is already running has to notice the change and open the page.
    await page.goto(`${h.baseUrl}#/${DETAIL}?oid=b1002`)
    await frame(page, DETAIL).getByText('国风山海经 典藏版').waitFor()
    expect((await stackOf(page)).map((p) => p.route)).toEqual([MAIN, DETAIL])
    await page.goBack()
    await expect.poll(() => page.locator('.page-frame').count()).toBe(1)
    // Back must be used up by closing the card page. The host would carry data-exited="1" if the
    // press had left the app; a missing attribute passes too.
    expect(await page.locator('.page-host').getAttribute('data-exited')).not.toBe('1')
    await context.close()
  })

  // Each row holds a title, a hash and the options expected on the main page. Only the last row
  // keeps its query: `?active=mine` becomes { active: 'mine' }, while `?x=1` on the unknown route
  // leaves {}.
  it.each([
    ['an unknown route', '#/pages/nope/nope?x=1', {}],
    ['the start page', '#/pages/start/start', {}],
    ['the privacy prompt', '#/pages/start/privacyPrompt', {}],
    ['the main page on a tab', `#/${MAIN}?active=mine`, { active: 'mine' }],
  ])('%s opens the main page alone, with no toast', async (_name, hash, options) => {
    const { context, page } = await h.newPage({ storage: { did_privacy_prompt_accept: '1' } })
    await page.goto(h.baseUrl + hash)
    await frame(page, MAIN).waitFor()
    await page.waitForTimeout(300)
    expect(await stackOf(page)).toEqual([{ route: MAIN, options }])
    // Rows without an active option must land on the home tab; the last row gives 'mine'.
    const tab = (options as { active?: string }).active ?? 'home'
    await page.locator(`.tab-layer[data-tab="${tab}"]`).waitFor()
    expect(await page.locator('.van-toast:visible').count()).toBe(0)
    await context.close()
  })

  it('a hostile query reaches the page as a plain value', async () => {
    const { context, page } = await h.newPage({ storage: { did_privacy_prompt_accept: '1' } })
    // The value holds spaces, quotes and `=`, so it is encoded below to stay one parameter. It
    // must come out of the stack unchanged, and `%2Fpages%2Fnope` decodes to a plain string that
    // opens no further page.
    const oid = '<img src=x onerror="window.__pwned=1">'
    await page.goto(`${h.baseUrl}#/${DETAIL}?oid=${encodeURIComponent(oid)}&next=%2Fpages%2Fnope`)
    await frame(page, DETAIL).waitFor()
    expect(await stackOf(page)).toEqual([
      { route: MAIN, options: {} },
      { route: DETAIL, options: { oid, next: '/pages/nope' } },
    ])
    // A broken image reports its error asynchronously, so a handler that did get into the page
    // needs this time to run before the flag is read.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
    await context.close()
  })
})

describe('a page path on the server', () => {
  it('boots the app from the root at a luck code address, and the home tab still redeems codes', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    const failed: string[] = []
    // Registered before goto() so that the responses of the boot itself are caught, such as a
    // script or style looked up under pages/index/ instead of the root.
    page.on('response', (r) => {
      if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`)
    })
    const address = `${h.baseUrl}pages/index/index?code=MLV2026A0001`
    await page.goto(address)
    await frame(page, MAIN).locator('.draw-book').first().waitFor()
    expect(failed).toEqual([])
    // The address named /pages/index/index, but the app ends up at the root, with the query kept
    // as the main page's options.
    expect(new URL(page.url()).pathname).toBe('/')
    expect(await stackOf(page)).toEqual([{ route: MAIN, options: { code: 'MLV2026A0001' } }])

    await page.locator('.turntable-dialog__close').click()
    await handIn(page, address)
    await page.getByText('扫一扫').click()
    await page.getByText('已集齐所有碎片，赶紧合成吧！~').waitFor()
    const sent = h.standIn.ctx.requests.filter((r) => r.path.endsWith('/useLuckCodeForWebChat'))
    // The whole address was handed in, yet the request carries just its code. A single entry also
    // proves that opening the app at this address redeemed nothing by itself.
    expect(sent.map((r) => (r.body as { luckCode?: string }).luckCode)).toEqual(['MLV2026A0001'])
    await context.close()
  })

  it('opens a deeper page path above the main page', async () => {
    const { context, page } = await h.newPage({ storage: { did_privacy_prompt_accept: '1' } })
    // No hash here: the route is the URL path itself, joined directly because baseUrl ends in a
    // slash.
    await page.goto(`${h.baseUrl}${DETAIL}?oid=b1002`)
    await frame(page, DETAIL).getByText('国风山海经 典藏版').waitFor()
    expect((await stackOf(page)).map((p) => p.route)).toEqual([MAIN, DETAIL])
    await context.close()
  })
})

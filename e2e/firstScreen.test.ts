// How the first screen arrives: compressed, cacheable, without the libraries only later pages use, and
// with the preload rule's packages fetched only once the home tab is on screen; and that it stands
// still on another shop's data.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { BrowserContext, CDPSession, Page } from 'playwright-core'
import { delayCall, loggedIn, startHarness, type Harness } from './harness'
import { observeLayoutShifts, serveOtherData } from './otherData'
import { expectStill } from './expectStill'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => h?.close())

describe('first screen delivery', () => {
  it('sends compressed, long-cached files and asks for the page packages after the home tab', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    const seen: { url: string; at: number; encoding?: string; cache?: string }[] = []
    const asked: { url: string; at: number }[] = []
    const isCode = (u: string) => /\/assets\/[^/]+\.(js|css)$/.test(u)
    page.on('request', (r) => {
      if (isCode(r.url())) asked.push({ url: r.url(), at: Date.now() })
    })
    page.on('response', (r) => {
      if (!isCode(r.url())) return
      const headers = r.headers()
      seen.push({
        url: r.url(),
        at: Date.now(),
        encoding: headers['content-encoding'],
        cache: headers['cache-control'],
      })
    })
    await page.goto(h.baseUrl)
    await page.locator('.draw-book').first().waitFor()
    // The launch screen of the page is gone once the first page has rendered.
    expect(await page.locator('#launch-screen').count()).toBe(0)

    const name = (u: string) => u.split('/').pop()!
    const rule = ['goods', 'ucenter', 'order', 'new']
    await expect
      .poll(() => rule.filter((p) => seen.some((r) => name(r.url).startsWith(`pkg-${p}-`))), {
        timeout: 20_000,
      })
      .toEqual(rule)
    await page.waitForTimeout(200)
    expect(seen.some((r) => /pkg-activity/.test(r.url))).toBe(false)
    // Nothing of a page package or a lazy library is asked for before the home tab's chunk is in.
    const homeIn = Math.min(...seen.filter((r) => /^home-[\w-]+\.js$/i.test(name(r.url))).map((r) => r.at))
    expect(Number.isFinite(homeIn)).toBe(true)
    expect(asked.filter((r) => r.at < homeIn && /^(pkg-|lib-)/.test(name(r.url)))).toEqual([])

    // Chromium asks for brotli; tiny files go as they are.
    const big = seen.filter((r) => /^(vendor|common|index|home)-/i.test(name(r.url)) && r.url.endsWith('.js'))
    expect(big.length).toBeGreaterThan(2)
    for (const r of big) expect(r.encoding, r.url).toBe('br')
    for (const r of seen) expect(r.cache, r.url).toBe('public, max-age=31536000, immutable')

    const html = await page.request.get(h.baseUrl, { headers: { 'accept-encoding': 'gzip' } })
    expect(html.headers()['content-encoding']).toBe('gzip')
    expect(html.headers()['cache-control']).toBe('no-cache')
    await context.close()
  })

  it('a cold load of the home page asks for nothing that is missing, and for its icon once', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    // Playwright's own events leave out the icon the browser fetches, so listen on the protocol. On a
    // slow line the icon is still under way when the start page hands over to the main page.
    const net = await watchNetwork(context, page, true)
    const bad: string[] = []
    net.cdp.on('Network.responseReceived', ({ response: r }) => {
      if (r.status >= 400) bad.push(`${r.status} ${r.url}`)
    })
    net.cdp.on('Network.loadingFailed', (e) => bad.push(`${e.errorText} ${net.urls.get(e.requestId)}`))
    await page.goto(h.baseUrl)
    await page.locator('.draw-book').first().waitFor({ timeout: 30_000 })
    // the browser asks for the icon after the page has loaded
    const icon = (u: string) => /favicon/.test(new URL(u).pathname)
    await expect.poll(() => net.fetched(icon).length, { timeout: 10_000 }).toBeGreaterThan(0)
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(500)
    expect(bad).toEqual([])
    expect(net.asked(icon).length).toBeGreaterThan(0)
    expect(net.fetched(icon)).toEqual([expect.stringMatching(/\/favicon[\w-]*\.svg$/)])
    await context.close()
  })
})

// The browser's requests of a page: every one asked for, and those that went over the network (a
// revalidation included; a request that waited for another one's answer in the cache has no connection).
async function watchNetwork(context: BrowserContext, page: Page, slow = false) {
  const cdp: CDPSession = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  // the bench's slow line and phone
  if (slow) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: 1_600_000 / 8,
      uploadThroughput: 750_000 / 8,
    })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  }
  const urls = new Map<string, string>()
  const network = new Map<string, string>()
  const at = new Map<string, number>()
  cdp.on('Network.requestWillBeSent', (e) => {
    urls.set(e.requestId, e.request.url)
    at.set(e.requestId, Date.now())
  })
  cdp.on('Network.responseReceived', ({ requestId, response: r }) => {
    if (!r.fromDiskCache && !r.fromPrefetchCache && r.connectionId > 0) network.set(requestId, r.url)
  })
  cdp.on('Network.requestServedFromCache', ({ requestId }) => network.delete(requestId))
  const pick = (from: Map<string, string>, test: (u: string) => boolean) =>
    [...from].filter(([, u]) => test(u)).map(([id, u]) => ({ id, u }))
  return {
    cdp,
    urls,
    asked: (test: (u: string) => boolean) => pick(urls, test).map((r) => r.u),
    fetched: (test: (u: string) => boolean) => pick(network, test).map((r) => r.u),
    /** when the first request matching `test` was asked for (Date.now of this process) */
    firstAskedAt: (test: (u: string) => boolean) => Math.min(...pick(urls, test).map((r) => at.get(r.id)!)),
  }
}

describe('the turntable invitation on a cold load', () => {
  const INVITE = (u: string) => u.includes('/activity/lucky-turntable/home-dialognew.png')
  const ACTIVITY = 'getTapPositionStartStr'
  const today = () => new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' })

  it('fetches its picture once, ahead of the answer that opens it, while it may still show today', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    const net = await watchNetwork(context, page)
    // the activity answers late, so a picture asked for only once it opens would come after it
    await delayCall(page, ACTIVITY, 1500)
    let answeredAt = Infinity
    page.on('response', (r) => {
      if (r.url().includes(ACTIVITY)) answeredAt = Date.now()
    })
    await page.goto(h.baseUrl)
    const picture = page.locator('.turntable-dialog img[src*="home-dialognew"]')
    await picture.waitFor()
    await expect.poll(() => picture.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    expect(net.firstAskedAt(INVITE)).toBeLessThan(answeredAt)
    await page.waitForLoadState('networkidle')
    expect(net.fetched(INVITE)).toHaveLength(1)
    await context.close()
  })

  it('fetches nothing ahead when the dialog has shown its three times today', async () => {
    const { context, page } = await h.newPage({
      storage: {
        ...loggedIn(),
        luckyTurntableHomeDialogInfo: { openTimes: 3, openFlag: 1, openDate: today() },
      },
    })
    const net = await watchNetwork(context, page)
    let answered = false
    page.on('response', (r) => {
      if (r.url().includes(ACTIVITY)) answered = true
    })
    await page.goto(h.baseUrl)
    await page.locator('.draw-book').first().waitFor()
    await expect.poll(() => answered).toBe(true)
    await page.locator('.home-nav__hot img').waitFor()
    await page.waitForLoadState('networkidle')
    expect(await page.locator('.turntable-dialog').isVisible()).toBe(false)
    expect(net.asked(INVITE)).toEqual([])
    await context.close()
  })
})

describe('first screen layout', () => {
  it('moves nothing when no banner comes and pictures of another shape arrive a second late', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    await context.addInitScript(observeLayoutShifts)
    await serveOtherData(page, { emptyBanners: true, pictureDelayMs: 1000, pictureAspect: 3 / 4 })
    await page.goto(h.baseUrl)
    await page.locator('.draw-book').first().waitFor()
    await expectStill(page, page.locator('.home'))
    await context.close()
  })
})

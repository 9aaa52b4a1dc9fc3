// How the first screen arrives: compressed, cacheable, without the libraries only later pages use, and
// with the preload rule's packages fetched only once the home tab is on screen; and that it stands
// still on another shop's data.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { loggedIn, startHarness, type Harness } from './harness'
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

  it('a cold load of the home page asks for nothing that is missing, its icon included', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    // Playwright's own events leave out the icon the browser fetches, so listen on the protocol.
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    const bad: string[] = []
    const icons: { path: string; status: number; type: string }[] = []
    const urls = new Map<string, string>()
    cdp.on('Network.requestWillBeSent', (e) => urls.set(e.requestId, e.request.url))
    cdp.on('Network.responseReceived', ({ response: r }) => {
      if (r.status >= 400) bad.push(`${r.status} ${r.url}`)
      // the icons a browser looks for at the root
      if (/^\/[^/]*icon[^/]*$/.test(new URL(r.url).pathname))
        icons.push({ path: new URL(r.url).pathname, status: r.status, type: r.mimeType })
    })
    cdp.on('Network.loadingFailed', (e) => bad.push(`${e.errorText} ${urls.get(e.requestId)}`))
    await page.goto(h.baseUrl)
    await page.locator('.draw-book').first().waitFor()
    // the browser asks for the icon after the page has loaded
    await expect.poll(() => icons.length, { timeout: 10_000 }).toBeGreaterThan(0)
    await page.waitForLoadState('networkidle')
    expect(bad).toEqual([])
    // (asked again when the address changes)
    for (const icon of icons)
      expect(icon).toEqual({ path: '/favicon.svg', status: 200, type: 'image/svg+xml' })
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

// `npm run bench`: builds the app, serves it compressed with the stand-in and measures it in Chromium at
// 390*844 under a slow network (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up) and a 4x slower CPU.
// Prints one table. Not a test: the figures move with the machine's load.
//   BENCH_RUNS   cold loads of the home screen (7), on the stand-in's data and on each other shop's data
//                below; medians are reported
//   BENCH_BUILD  "0" measures the existing dist-test/ without building
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core'
import { build, type Rolldown } from 'vite'
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildServer } from '../server/app'
import { chromiumPath, IPHONE_UA, loggedIn } from '../e2e/harness'
import { layoutShiftsOf, observeLayoutShifts, serveOtherData, type OtherData } from '../e2e/otherData'
import { firstScreenOf, type FirstScreen } from '../build/firstScreen'
import { FIRST_SCREEN_GZIP_BUDGET } from '../build/budget'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const APP_DIR = fileURLToPath(new URL('../dist-test', import.meta.url))
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 7))
const BAG_CARDS = 2000
const BAG_BOOK = 'b1900'

const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
}
const CPU_SLOWDOWN = 4

// What the page parts look like to the bench.
const HOME_USABLE = '.draw-book'
const DETAIL_ROUTE = 'pages/goods/drawCardsDetail/drawCardsDetail'
const BAG_ROUTE = 'pages/ucenter/myBag/myBagDetail'
const BAG_CARD = '.bag-card'
const STACK = [
  '/pages/goods/drawCardsDetail/drawCardsDetail?oid=b1001',
  '/pages/goods/drawCardsDetail/drawCardsDetail?oid=b1002',
  '/pages/goods/drawCardsDetail/drawCardsDetail?oid=b1003',
  '/pages/goods/drawCardsDetail/drawCardsDetail?oid=b1004',
  '/pages/goods/drawCardsDetail/drawCardsDetail?oid=b1005',
  '/pages/ucenter/myBag/myBag',
  '/pages/goods/goodsList/goodsList',
  '/pages/activity/memberBenefits/memberBenefits',
  '/pages/order/orderCenter/orderCenter',
]

// Another shop's data, where the home tab must stand as still as on the stand-in's.
const OTHER_DATA: { name: string; data: OtherData }[] = [
  { name: 'no banners', data: { emptyBanners: true } },
  { name: 'pictures 1 s late', data: { pictureDelayMs: 1000 } },
  { name: 'pictures of another shape (3:4)', data: { pictureAspect: 3 / 4 } },
]

const median = (xs: number[]) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b)
  if (!s.length) return NaN
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const kb = (n: number) => `${(n / 1000).toFixed(1)} KB`
const ms = (n: number) => (Number.isFinite(n) ? `${Math.round(n)} ms` : 'n/a')
const sec = (n: number) => (Number.isFinite(n) ? `${(n / 1000).toFixed(2)} s` : 'n/a')

interface Bench {
  fcp: number
  lcp: number
  /** the element of the largest paint */
  lcpWhat: string
  /** the picture of the largest paint, when it is one */
  lcpUrl: string
  longTasks: number[]
}

/** How the largest paint's picture came: asked for, its last byte in, painted (ms from navigation). */
interface LcpLoad {
  asked: number
  in: number
  painted: number
}

// Paint figures, kept by the page from its first moment (layout shifts: observeLayoutShifts).
function observePaints(): void {
  const w = window as unknown as { __bench: Bench }
  const bench: Bench = (w.__bench = { fcp: NaN, lcp: NaN, lcpWhat: '', lcpUrl: '', longTasks: [] })
  const observe = (type: string, cb: (e: PerformanceEntry) => void) => {
    try {
      new PerformanceObserver((l) => l.getEntries().forEach(cb)).observe({ type, buffered: true })
    } catch {
      // not offered by this browser
    }
  }
  observe('paint', (e) => {
    if (e.name === 'first-contentful-paint') bench.fcp = e.startTime
  })
  observe('largest-contentful-paint', (e) => {
    const l = e as PerformanceEntry & { element?: Element | null; url?: string; size?: number }
    bench.lcp = e.startTime
    bench.lcpUrl = l.url ?? ''
    const el = l.element
    bench.lcpWhat =
      `${el ? el.tagName.toLowerCase() + (el.className ? '.' + String(el.className).split(' ')[0] : '') : '?'} ${l.url ? l.url.replace(/^https?:\/\/[^/]+/, '').slice(0, 60) : ''}`.trim()
  })
  observe('longtask', (e) => bench.longTasks.push(e.duration))
}

interface Tab {
  context: BrowserContext
  page: Page
  cdp: CDPSession
}

async function newTab(browser: Browser, throttleNetwork: boolean, quietHome = false): Promise<Tab> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: IPHONE_UA,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  const storage = Object.fromEntries(Object.entries(loggedIn()).map(([k, v]) => [k, JSON.stringify(v)]))
  // tsx names inner functions through a helper of its own, which page-side code lacks.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f' })
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [k, v] of Object.entries(entries))
      if (localStorage.getItem(k) === null) localStorage.setItem(k, v)
  }, storage)
  // The home tab's turntable invitation shows up to three times a day; tap figures want it gone.
  if (quietHome)
    await context.addInitScript(() => {
      const d = new Date()
      const p = (n: number) => String(n).padStart(2, '0')
      const day = `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
      localStorage.setItem(
        'luckyTurntableHomeDialogInfo',
        JSON.stringify({ openTimes: 3, openDate: day, openFlag: '' }),
      )
    })
  await context.addInitScript(observePaints)
  await context.addInitScript(observeLayoutShifts)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  if (throttleNetwork) await cdp.send('Network.emulateNetworkConditions', NETWORK)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page, cdp }
}

const benchOf = (page: Page) => page.evaluate(() => (window as unknown as { __bench: Bench }).__bench)

const lcpLoadOf = (page: Page, m: Bench): Promise<LcpLoad> =>
  page.evaluate(
    ({ url, lcp }) => {
      const r = url
        ? (performance.getEntriesByName(url)[0] as PerformanceResourceTiming | undefined)
        : undefined
      return { asked: r ? r.startTime : NaN, in: r ? r.responseEnd : NaN, painted: lcp }
    },
    { url: m.lcpUrl, lcp: m.lcp },
  )

const navigate = (page: Page, url: string) =>
  page.evaluate(
    (u) =>
      (
        window as unknown as { __runtime: { navigateTo: (o: { url: string }) => Promise<unknown> } }
      ).__runtime.navigateTo({
        url: u,
      }),
    url,
  )

/** Milliseconds from now (in the page) until `selector` is on screen and the frame after it has begun. */
function untilPainted(page: Page, selector: string, start: 'now' | 'tap'): Promise<number> {
  return page.evaluate(
    ({ selector, start }) =>
      new Promise<number>((resolve) => {
        const w = window as unknown as { __tapAt?: number }
        const now = performance.now()
        const t0 = () => (start === 'tap' ? (w.__tapAt ?? now) : now)
        const visible = () =>
          [...document.querySelectorAll<HTMLElement>(selector)].some((el) => {
            const r = el.getBoundingClientRect()
            return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight
          })
        const done = () => requestAnimationFrame((t) => resolve(t - t0()))
        if (visible()) return done()
        const mo = new MutationObserver(() => {
          if (!visible()) return
          mo.disconnect()
          done()
        })
        mo.observe(document.body, { childList: true, subtree: true, attributes: true })
      }),
    { selector, start },
  )
}

// The browser runs the test build, whose hashes differ: files are matched by name and kind.
const unhashed = (path: string) =>
  path
    .split('/')
    .pop()!
    .replace(/-[\w-]{8}(\.\w+)$/, '$1')

interface ColdLoad {
  fcp: number
  lcp: number
  cls: number
  usable: number
  firstScreenTransferred: number
  homeTransferred: number
  lcpWhat: string
  lcpLoad: LcpLoad
  shifts: { value: number; what: string }[]
}

async function coldLoad(
  browser: Browser,
  baseUrl: string,
  files: Set<string> | null,
  data: OtherData = {},
): Promise<ColdLoad> {
  const tab = await newTab(browser, true)
  await serveOtherData(tab.page, data)
  const sizes = new Map<string, { url: string; type: string; bytes: number; doneAt: number }>()
  tab.cdp.on('Network.responseReceived', (e) =>
    sizes.set(e.requestId, { url: e.response.url, type: e.type, bytes: 0, doneAt: Infinity }),
  )
  tab.cdp.on('Network.loadingFinished', (e) => {
    const r = sizes.get(e.requestId)
    if (r) {
      r.bytes = e.encodedDataLength
      r.doneAt = Date.now()
    }
  })
  const t0 = Date.now()
  await tab.page.goto(baseUrl)
  await tab.page.locator(HOME_USABLE).first().waitFor({ timeout: 120_000 })
  const usableAt = Date.now()
  // Pictures and late shifts settle.
  await tab.page.waitForTimeout(3000)
  const m = await benchOf(tab.page)
  const moved = await layoutShiftsOf(tab.page)
  const all = [...sizes.values()]
  const code = (r: { type: string }) => r.type === 'Script' || r.type === 'Stylesheet'
  const result = {
    fcp: m.fcp,
    lcp: m.lcp,
    cls: moved.cls,
    usable: usableAt - t0,
    firstScreenTransferred: all
      .filter((r) => code(r) && (files ? files.has(unhashed(r.url)) : r.doneAt <= usableAt))
      .reduce((s, r) => s + r.bytes, 0),
    homeTransferred: all.reduce((s, r) => s + r.bytes, 0),
    lcpWhat: m.lcpWhat,
    lcpLoad: await lcpLoadOf(tab.page, m),
    shifts: moved.shifts,
  }
  await tab.context.close()
  return result
}

async function openHome(tab: Tab, baseUrl: string): Promise<void> {
  await tab.page.goto(baseUrl)
  await tab.page.locator(HOME_USABLE).first().waitFor({ timeout: 120_000 })
}

async function tapToDetail(browser: Browser, baseUrl: string): Promise<number[]> {
  const tab = await newTab(browser, true, true)
  const goods = tab.page.waitForResponse((r) => /pkg-goods-[\w-]+\.js$/.test(r.url()), { timeout: 120_000 })
  await openHome(tab, baseUrl)
  await goods
  await tab.page.waitForTimeout(1500)
  await tab.page.evaluate(() =>
    document.addEventListener(
      'pointerdown',
      (e) => ((window as unknown as { __tapAt: number }).__tapAt = e.timeStamp),
      true,
    ),
  )
  const times: number[] = []
  for (let i = 0; i < 5; i++) {
    await tab.page.evaluate(() => delete (window as unknown as { __tapAt?: number }).__tapAt)
    const painted = untilPainted(tab.page, `.page-frame[data-route="${DETAIL_ROUTE}"] .head`, 'tap')
    painted.catch(() => undefined)
    await tab.page
      .locator(HOME_USABLE)
      .nth(i % 3)
      .tap()
    times.push(await painted)
    await tab.page.waitForTimeout(1200)
    await tab.page.evaluate(() =>
      (window as unknown as { __runtime: { navigateBack: () => Promise<unknown> } }).__runtime.navigateBack(),
    )
    await tab.page.waitForTimeout(1200)
  }
  await tab.context.close()
  return times
}

interface BagFigures {
  toCards: number
  rendered: number
  fps: number
  longTasks: number
}

async function bag(browser: Browser, baseUrl: string): Promise<BagFigures> {
  const tab = await newTab(browser, false, true)
  await openHome(tab, baseUrl)
  await tab.page.waitForTimeout(1500)
  const painted = untilPainted(tab.page, `.page-frame[data-route="${BAG_ROUTE}"] ${BAG_CARD}`, 'now')
  void navigate(tab.page, `/${BAG_ROUTE}?oid=${BAG_BOOK}`)
  const toCards = await painted
  await tab.page.waitForTimeout(2000)
  const rendered = await tab.page.locator(`.page-frame[data-route="${BAG_ROUTE}"] ${BAG_CARD}`).count()
  const scroll = await tab.page.evaluate(
    ({ card, route }) =>
      new Promise<{ frames: number; elapsed: number; longTasks: number }>((resolve) => {
        const first = document.querySelector(`.page-frame[data-route="${route}"] ${card}`)
        let box: Element | null = first
        while (
          box &&
          !(box.scrollHeight > box.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(box).overflowY))
        )
          box = box.parentElement
        const el = (box ?? document.scrollingElement) as HTMLElement
        const bench = (window as unknown as { __bench: { longTasks: number[] } }).__bench
        const tasksBefore = bench.longTasks.length
        let frames = 0
        let dir = 1
        const start = performance.now()
        const step = (t: number) => {
          frames++
          el.scrollTop += 40 * dir
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2) dir = -1
          else if (el.scrollTop <= 0) dir = 1
          if (t - start < 5000) requestAnimationFrame(step)
          else
            // Long tasks are reported a moment after they end.
            setTimeout(
              () => resolve({ frames, elapsed: t - start, longTasks: bench.longTasks.length - tasksBefore }),
              300,
            )
        }
        requestAnimationFrame(step)
      }),
    { card: BAG_CARD, route: BAG_ROUTE },
  )
  await tab.context.close()
  return { toCards, rendered, fps: (scroll.frames * 1000) / scroll.elapsed, longTasks: scroll.longTasks }
}

async function busyPerSecond(cdp: CDPSession, seconds = 5): Promise<number> {
  const task = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics')
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0
  }
  const before = await task()
  await new Promise((r) => setTimeout(r, seconds * 1000))
  return (((await task()) - before) * 1000) / seconds
}

/** Resolves once the page has asked for `wanted` and then had no request in flight for `quietMs`. */
function networkQuiet(cdp: CDPSession, wanted: RegExp, quietMs = 1500, maxMs = 30_000): () => Promise<void> {
  const open = new Set<string>()
  let asked = false
  let lastChange = Date.now()
  cdp.on('Network.requestWillBeSent', (e) => {
    open.add(e.requestId)
    if (wanted.test(e.request.url)) asked = true
    lastChange = Date.now()
  })
  const end = (e: { requestId: string }) => {
    open.delete(e.requestId)
    lastChange = Date.now()
  }
  cdp.on('Network.loadingFinished', end)
  cdp.on('Network.loadingFailed', end)
  return async () => {
    const start = Date.now()
    while (Date.now() - start < maxMs) {
      if (asked && open.size === 0 && Date.now() - lastChange >= quietMs) return
      await new Promise((r) => setTimeout(r, 100))
    }
  }
}

// What the main page fetches once it is idle: the packages of its preload rule.
const IDLE_FETCHES = /\/assets\/pkg-[\w-]+\.js$/

/** The main page alone, once its idle fetches are over; then, unless `mainOnly`, under the stack. */
async function idle(
  browser: Browser,
  baseUrl: string,
  data: OtherData = {},
  mainOnly = false,
): Promise<{ main: number; stacked: number; pages: number }> {
  const tab = await newTab(browser, false)
  await serveOtherData(tab.page, data)
  await tab.cdp.send('Performance.enable')
  const quiet = networkQuiet(tab.cdp, IDLE_FETCHES)
  await openHome(tab, baseUrl)
  await quiet()
  const main = await busyPerSecond(tab.cdp)
  if (mainOnly) {
    await tab.context.close()
    return { main, stacked: NaN, pages: 1 }
  }
  for (const url of STACK) {
    await navigate(tab.page, url)
    await tab.page.waitForTimeout(800)
  }
  await tab.page.waitForTimeout(3000)
  const pages = await tab.page.locator('.page-frame').count()
  const stacked = await busyPerSecond(tab.cdp)
  await tab.context.close()
  return { main, stacked, pages }
}

// The byte figures come from the production build; the browser runs the test build, the same app plus
// the seam through which the bench opens pages.
async function buildBoth(): Promise<FirstScreen> {
  const res = await build({ root: ROOT, mode: 'production', logLevel: 'warn', build: { write: false } })
  await build({ root: ROOT, mode: 'test', logLevel: 'warn' })
  return firstScreenOf((Array.isArray(res) ? res[0] : (res as Rolldown.RolldownOutput)).output)
}

// Builds here, measures in a fresh process: the heap a build leaves behind slowed the stand-in's first
// answers by some 300 ms, which the first loads counted as the app's.
if (process.env.BENCH_BUILD !== '0') {
  const file = join(tmpdir(), `bench-first-screen-${process.pid}.json`)
  writeFileSync(file, JSON.stringify(await buildBoth()))
  const run = spawnSync(process.execPath, [...process.execArgv, fileURLToPath(import.meta.url)], {
    stdio: 'inherit',
    env: { ...process.env, BENCH_BUILD: '0', BENCH_FIRST_SCREEN: file },
  })
  rmSync(file, { force: true })
  process.exit(run.status ?? 1)
}
const screen: FirstScreen | null = process.env.BENCH_FIRST_SCREEN
  ? (JSON.parse(readFileSync(process.env.BENCH_FIRST_SCREEN, 'utf8')) as FirstScreen)
  : null
if (!existsSync(APP_DIR)) throw new Error('no dist-test/: run without BENCH_BUILD=0 first')
const standIn = await buildServer({ randomSeed: 42, appDir: APP_DIR, demoBagCards: BAG_CARDS })
await standIn.app.listen({ port: 0, host: '127.0.0.1' })
const addr = standIn.app.server.address()
const baseUrl = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/`
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
})

try {
  const files = screen ? new Set(screen.files.map((f) => unhashed(f.file))) : null
  const loads: ColdLoad[] = []
  for (let i = 0; i < RUNS; i++) {
    loads.push(await coldLoad(browser, baseUrl, files))
    process.stdout.write(`cold load ${i + 1}/${RUNS}\r`)
  }
  const otherLoads: ColdLoad[][] = []
  for (const [k, other] of OTHER_DATA.entries()) {
    const these: ColdLoad[] = []
    for (let i = 0; i < RUNS; i++) {
      these.push(await coldLoad(browser, baseUrl, files, other.data))
      process.stdout.write(`cold load, ${other.name}: ${i + 1}/${RUNS}    \r`)
    }
    otherLoads[k] = these
  }
  const taps = await tapToDetail(browser, baseUrl)
  const bagFigures = await bag(browser, baseUrl)
  const idleFigures = await idle(browser, baseUrl)
  const otherIdle: number[] = []
  for (const other of OTHER_DATA) otherIdle.push((await idle(browser, baseUrl, other.data, true)).main)

  type Figure = 'fcp' | 'lcp' | 'cls' | 'usable' | 'firstScreenTransferred' | 'homeTransferred'
  const pick = (k: Figure) => median(loads.map((l) => l[k]))
  const later = taps.slice(1)
  const rows: [string, string, string, boolean | null][] = [
    [
      'JS + CSS before the home tab is usable, gzip',
      screen ? kb(screen.gzip) : 'n/a (not built)',
      `≤ ${kb(FIRST_SCREEN_GZIP_BUDGET)}`,
      screen ? screen.gzip <= FIRST_SCREEN_GZIP_BUDGET : null,
    ],
    ['  the same as sent (brotli, with headers)', kb(pick('firstScreenTransferred')), '', null],
    ['first paint (FCP)', sec(pick('fcp')), '≤ 1.10 s', pick('fcp') <= 1100],
    ['largest paint (LCP)', sec(pick('lcp')), '≤ 1.30 s', pick('lcp') <= 1300],
    ...OTHER_DATA.map((other, k): [string, string, string, null] => [
      `  the same, ${other.name}`,
      sec(median(otherLoads[k].map((l) => l.lcp))),
      '',
      null,
    ]),
    ['layout shift (CLS)', pick('cls').toFixed(3), '≤ 0.02', pick('cls') <= 0.02],
    ...OTHER_DATA.map((other, k): [string, string, string, boolean] => {
      const cls = median(otherLoads[k].map((l) => l.cls))
      return [`  the same, ${other.name}`, cls.toFixed(3), '≤ 0.02', cls <= 0.02]
    }),
    ['home tab usable (book list shown)', sec(pick('usable')), '', null],
    [
      'card book painted after the tap (chunk cached)',
      `${ms(taps[0])} first, ${ms(Math.min(...later))}–${ms(Math.max(...later))} later`,
      '≤ 100 ms',
      Math.max(...taps) <= 100,
    ],
    [
      `bag book page, ${BAG_CARDS} cards: cards on screen`,
      `${sec(bagFigures.toCards)} (${bagFigures.rendered} card boxes in the page)`,
      '≤ 1 s',
      bagFigures.toCards <= 1000,
    ],
    [
      '  the same, scrolling',
      `${bagFigures.fps.toFixed(0)} fps, ${bagFigures.longTasks} long tasks in 5 s`,
      '≥ 55 fps, no long task',
      bagFigures.fps >= 55 && bagFigures.longTasks === 0,
    ],
    [
      'main thread while idle, main page alone',
      `${idleFigures.main.toFixed(1)} ms a second`,
      '≤ 6 ms a second',
      idleFigures.main <= 6,
    ],
    ...OTHER_DATA.map((other, k): [string, string, string, null] => [
      `  the same, ${other.name}`,
      `${otherIdle[k].toFixed(1)} ms a second`,
      '',
      null,
    ]),
    [
      `  the same, ${idleFigures.pages} pages stacked`,
      `${idleFigures.stacked.toFixed(1)} ms a second`,
      '≤ 6 ms a second',
      idleFigures.stacked <= 6,
    ],
    ['npm start: bytes of the home screen, as sent', kb(pick('homeTransferred')), 'compressed', null],
  ]

  // What the paints and shifts were, for the notes on unmet goals.
  const counts = new Map<string, number>()
  for (const l of loads) counts.set(l.lcpWhat, (counts.get(l.lcpWhat) ?? 0) + 1)
  console.log('\nLargest paint element (cold loads):', [...counts].map(([k, n]) => `${k} (${n}x)`).join(', '))
  const loadOf = (these: ColdLoad[]) => {
    const at = (k: keyof LcpLoad) => ms(median(these.map((l) => l.lcpLoad[k])))
    return `asked ${at('asked')}, in ${at('in')}, painted ${at('painted')}`
  }
  console.log('Its picture, from navigation (medians):', loadOf(loads))
  for (const [k, other] of OTHER_DATA.entries()) console.log(`  ${other.name}:`, loadOf(otherLoads[k]))
  const movers = (these: ColdLoad[]) => {
    const moved = new Map<string, number>()
    for (const l of these)
      for (const sh of l.shifts) moved.set(sh.what, (moved.get(sh.what) ?? 0) + sh.value / these.length)
    const worst = [...moved].sort((a, b) => b[1] - a[1]).slice(0, 5)
    return worst.map(([k, v]) => `${k} ${v.toFixed(3)}`).join(', ') || 'none'
  }
  console.log('Layout shift by first moved element (mean per load):', movers(loads))
  for (const [k, other] of OTHER_DATA.entries()) console.log(`  ${other.name}:`, movers(otherLoads[k]))

  if (screen) {
    console.log('\nFirst screen by file (gzip):')
    for (const f of screen.files)
      console.log(`  ${f.file.padEnd(40)} ${kb(f.gzip).padStart(9)}  (${kb(f.bytes)} raw)`)
  }
  console.log(
    `\nChromium ${browser.version()}, 390*844, ${NETWORK.latency} ms RTT, 1.6 Mbit/s down, 750 kbit/s up, ${CPU_SLOWDOWN}x CPU; medians of ${RUNS} cold loads\n`,
  )
  const widths = [0, 1, 2].map((i) => Math.max(...rows.map((r) => String(r[i]).length), 6))
  const line = (c: string[]) => '| ' + c.map((x, i) => x.padEnd(widths[i] ?? 4)).join(' | ') + ' |'
  console.log(line(['figure', 'measured', 'goal', 'met']))
  console.log(line(widths.map((w) => '-'.repeat(w)).concat('----')))
  for (const r of rows) console.log(line([r[0], r[1], r[2], r[3] === null ? '' : r[3] ? 'yes' : 'no']))
} finally {
  await browser.close()
  await standIn.app.close()
}

// AR result and AR scan against the stand-in: Chromium's fake camera shows one of the demo cards and
// the real tracker (WebGL through SwiftShader) finds it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { AR_CARD_HEIGHT, AR_CARD_WIDTH, arCardPixels } from '../server/images/ar'
import { chromiumPath, startHarness, stillVideoFile, type Harness } from './harness'

const W = 640
const H = 480
const SCAN = 'pages/ucenter/arScan/arScan'
const RESULT = 'pages/ucenter/arResult/arResult'

/** A still Y4M video of a demo card held in front of the camera, on a grey table. */
function cardVideo(name: string): string {
  const px = arCardPixels(name)!
  const y = Buffer.alloc(W * H, 110)
  const u = Buffer.alloc((W / 2) * (H / 2), 128)
  const v = Buffer.alloc((W / 2) * (H / 2), 128)
  const ch = Math.round(H * 0.85)
  const cw = Math.round((ch * AR_CARD_WIDTH) / AR_CARD_HEIGHT)
  const left = (W - cw) >> 1
  const top = (H - ch) >> 1
  for (let r = 0; r < ch; r++)
    for (let c = 0; c < cw; c++) {
      const sx = Math.floor((c * AR_CARD_WIDTH) / cw)
      const sy = Math.floor((r * AR_CARD_HEIGHT) / ch)
      const i = (sy * AR_CARD_WIDTH + sx) * 4
      const [R, G, B] = [px[i], px[i + 1], px[i + 2]]
      y[(top + r) * W + left + c] = Math.round(16 + (65.738 * R + 129.057 * G + 25.064 * B) / 256)
      if ((top + r) % 2 === 0 && (left + c) % 2 === 0) {
        const k = ((top + r) / 2) * (W / 2) + (left + c) / 2
        u[k] = Math.round(128 + (-37.945 * R - 74.494 * G + 112.439 * B) / 256)
        v[k] = Math.round(128 + (112.439 * R - 94.154 * G - 18.285 * B) / 256)
      }
    }
  return stillVideoFile(W, H, [y, u, v])
}

let h: Harness

beforeAll(async () => {
  h = await startHarness({}, [
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${cardVideo('card-dragon.png')}`,
  ])
})
afterAll(async () => h?.close())

/** A phone with the consent given, opened at the main page or at a page's own address. */
async function phone(
  at = '',
  camera = true,
  {
    browser = h.browser,
    init,
    engine = true,
  }: { browser?: Browser; init?: () => void; engine?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    permissions: camera ? ['camera'] : [],
  })
  await context.addInitScript(() => localStorage.setItem('did_privacy_prompt_accept', '"1"'))
  if (init) await context.addInitScript(init)
  if (!engine) await context.route(/\/assets\/engine-[\w-]+\.js$/, (r) => r.abort())
  const page = await context.newPage()
  page.on('pageerror', (e) => console.error('[browser]', e.message))
  recordCalls(page)
  await page.goto(h.baseUrl + at)
  await page.locator(`.page-frame[data-route="${at.split('?')[0] || 'pages/index/index'}"]`).waitFor()
  return { context, page }
}

/** The brightest pixel (luminance 0 to 255) of what the screen shows inside an element's box. */
async function brightest(page: Page, el: Locator): Promise<number> {
  const png = (await el.screenshot()).toString('base64')
  return page.evaluate(async (b64) => {
    const img = new Image()
    img.src = 'data:image/png;base64,' + b64
    await img.decode()
    const c = document.createElement('canvas')
    c.width = img.width
    c.height = img.height
    const g = c.getContext('2d')!
    g.drawImage(img, 0, 0)
    const d = g.getImageData(0, 0, c.width, c.height).data
    let max = 0
    for (let i = 0; i < d.length; i += 4)
      max = Math.max(max, 0.2126 * d[i] + 0.7152 * d[i + 1] + 0.0722 * d[i + 2])
    return Math.round(max)
  }, png)
}

/** The queries of the AR data calls the page sent (the stand-in's log hides codes). */
const sentQueries: Array<Record<string, string>> = []
const arCalls = () => sentQueries
function recordCalls(page: Page): void {
  page.on('request', (r) => {
    const u = new URL(r.url())
    if (u.pathname.endsWith('api/mixai/getMixAIdataList'))
      sentQueries.push(Object.fromEntries(u.searchParams))
  })
}

describe('AR result', () => {
  it('shows the picture record under its title, with no scan button when the record offers none', async () => {
    // a card's link opens the page from outside the app
    const { context, page } = await phone(`${RESULT}?code=MLVAR2026P01`)
    const frame = page.locator(`.page-frame[data-route="${RESULT}"]`)
    await expect.poll(() => frame.locator('.navigation-box__title').textContent()).toBe('朱雀·烈焰')
    const picture = frame.locator('.ar-result__picture')
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0)
    expect(await picture.evaluate((img) => img.getBoundingClientRect().width)).toBe(390)
    // title and home button read light on the dark bar
    for (const part of ['.navigation-box__title', '.navigation-box__back'])
      expect(await brightest(page, frame.locator(part)), part).toBeGreaterThan(200)
    expect(await frame.locator('.ar-result__scan').count()).toBe(0)
    expect(arCalls().at(-1)).toEqual({ code: 'MLVAR2026P01' })
    await context.close()
  })

  it('plays the video record on black and leads on to the scan', async () => {
    const scene = encodeURIComponent(encodeURIComponent('code=MLVAR2026V01&from=card'))
    const { context, page } = await phone(`${RESULT}?scene=${scene}`)
    const frame = page.locator(`.page-frame[data-route="${RESULT}"]`)
    const video = frame.locator('video#myVideo')
    // playing by itself; muted if the browser refused sound without a tap
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10000 })
      .toBeGreaterThan(0.2)
    expect(await frame.locator('.navigation-box__title').textContent()).toBe('青龙·苍穹')
    // Full screen where the browser grants it; the user leaves it to reach the scan button.
    expect(await page.evaluate(() => document.fullscreenElement?.id ?? 'myVideo')).toBe('myVideo')
    await page.evaluate(() => document.fullscreenElement && document.exitFullscreen())
    await frame.locator('.ar-result__scan').tap()
    await page.locator(`.page-frame[data-route="${SCAN}"]`).waitFor()
    expect(arCalls().at(-1)).toEqual({ openAi: '1', code: 'MLVAR2026V01' })
    // one marker: no loading overlay
    expect(await page.locator('.ar-scan__loading').count()).toBe(0)
    await context.close()
  })

  it('says an unknown card is not in stock and draws nothing', async () => {
    const { context, page } = await phone(`${RESULT}?code=NOSUCHCARD`)
    await page.getByText('该卡片暂未入库').waitFor()
    const frame = page.locator(`.page-frame[data-route="${RESULT}"]`)
    expect(await frame.locator('.navigation-box, img, video').count()).toBe(0)
    await context.close()
  })
})

describe('AR scan', () => {
  it('opens from the result page, loads three markers, aims, and plays the card the camera holds on it', async () => {
    const { context, page } = await phone(`${RESULT}?code=MLVAR2026S03`)
    // the first record is a picture that offers the scan
    const result = page.locator(`.page-frame[data-route="${RESULT}"]`)
    await result.locator('.ar-result__picture').waitFor()
    // The bar's widths as they go by.
    await page.evaluate(() => {
      const seen: string[] = []
      ;(window as unknown as { __bars: string[] }).__bars = seen
      const tick = () => {
        const w = (document.querySelector('.ar-scan__bar-fill') as HTMLElement | null)?.style.width
        if (w && seen.at(-1) !== w) seen.push(w)
        requestAnimationFrame(tick)
      }
      tick()
    })
    await result.locator('.ar-result__scan').tap()
    const frame = page.locator(`.page-frame[data-route="${SCAN}"]`)
    await frame.getByText('资源加载中...').waitFor()
    // the way out still shows through the darkened screen
    expect(await brightest(page, frame.locator('.navigation-box__back'))).toBeGreaterThan(80)
    await frame.getByText('请对准识别图').waitFor({ timeout: 90000 })
    const bars = await page.evaluate(() => (window as unknown as { __bars: string[] }).__bars)
    expect(bars.map((w) => Math.round(parseFloat(w)))).toEqual([0, 33, 67, 100])
    expect(arCalls().slice(-2)).toEqual([{ code: 'MLVAR2026S03' }, { openAi: '1', code: 'MLVAR2026S03' }])
    // The overlay fades out and never takes a touch.
    expect(
      await frame.locator('.ar-scan__loading').evaluate((el) => getComputedStyle(el).pointerEvents),
    ).toBe('none')

    // The fake camera shows the dragon card: its video plays on it and the guide goes.
    const media = frame.locator('.ar-view__media--shown')
    await media.waitFor({ timeout: 60000 })
    expect(await media.getAttribute('data-marker')).toBe('9102')
    await frame.locator('.ar-scan__guide').waitFor({ state: 'detached' })
    await expect
      .poll(() => media.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime))
      .toBeGreaterThan(0)
    // The card fills most of the camera picture's height, so its media do on screen.
    const box = (await media.boundingBox())!
    expect(box.height).toBeGreaterThan(600)
    expect(Math.abs(box.y + box.height / 2 - 422)).toBeLessThan(40)
    await context.close()
  }, 180000) // compiling on a CPU-only WebGL takes long on a loaded machine

  it('without a code still asks with openAi 1, aims at once, and lets the camera go on leaving', async () => {
    const { context, page } = await phone(SCAN)
    const frame = page.locator(`.page-frame[data-route="${SCAN}"]`)
    await frame.getByText('请对准识别图').waitFor()
    expect(arCalls().at(-1)).toEqual({ openAi: '1' })
    const live = () =>
      frame
        .locator('.ar-view__camera')
        .evaluate((v: HTMLVideoElement) =>
          ((v.srcObject as MediaStream | null)?.getTracks() ?? []).filter((t) => t.readyState === 'live'),
        )
    await expect.poll(async () => (await live()).length).toBe(1)
    const tracks = await frame
      .locator('.ar-view__camera')
      .evaluateHandle((v: HTMLVideoElement) => (v.srcObject as MediaStream).getTracks())
    await frame.locator('.navigation-box__back').tap()
    await frame.waitFor({ state: 'detached' })
    expect(await tracks.evaluate((ts) => ts.map((t) => t.readyState))).toEqual(['ended'])
    await context.close()
  })

  it('a refused camera says so instead of a black screen', async () => {
    const { context, page } = await phone(`${SCAN}?code=MLVAR2026V01`, false)
    const frame = page.locator(`.page-frame[data-route="${SCAN}"]`)
    await frame.getByText('相机权限已被拒绝，请在设置中允许使用相机后重试').waitFor()
    expect(await frame.locator('.ar-scan__guide').count()).toBe(0)
    // the back button is the only way out, so it must show on the black page
    const back = frame.locator('.navigation-box__back')
    expect(await brightest(page, back)).toBeGreaterThan(200)
    await back.tap()
    await frame.waitFor({ state: 'detached' })
    await context.close()
  })

  describe('a view that cannot track, while three markers load', () => {
    // Without the fake-camera flags Chromium has no camera at all.
    let bare: Browser
    beforeAll(async () => {
      bare = await chromium.launch({
        executablePath: chromiumPath(),
        args: ['--disable-gpu', '--no-first-run'],
      })
    })
    afterAll(async () => bare?.close())

    const noWebGL = () => {
      for (const C of [HTMLCanvasElement, globalThis.OffscreenCanvas].filter(Boolean)) {
        const get = C.prototype.getContext as (this: unknown, type: string, ...rest: unknown[]) => unknown
        C.prototype.getContext = function (this: unknown, type: string, ...rest: unknown[]) {
          return /webgl/.test(type) ? null : get.call(this, type, ...rest)
        } as typeof C.prototype.getContext
      }
    }
    it.each([
      ['no camera', '未找到可用的相机', () => phone(`${SCAN}?code=MLVAR2026S03`, true, { browser: bare })],
      [
        'a refused camera',
        '相机权限已被拒绝，请在设置中允许使用相机后重试',
        () => phone(`${SCAN}?code=MLVAR2026S03`, false),
      ],
      [
        'no WebGL',
        '当前浏览器不支持AR识别',
        () => phone(`${SCAN}?code=MLVAR2026S03`, true, { init: noWebGL }),
      ],
      [
        'a tracker that fails to load',
        'AR组件加载失败',
        () => phone(`${SCAN}?code=MLVAR2026S03`, true, { engine: false }),
      ],
    ])('%s: its message stands alone, with no loading text over it', async (_, text, open) => {
      const { context, page } = await open()
      const frame = page.locator(`.page-frame[data-route="${SCAN}"]`)
      const message = frame.getByText(text)
      await message.waitFor()
      expect(await frame.getByText('资源加载中...').isVisible()).toBe(false)
      expect(await frame.locator('.ar-scan__guide').count()).toBe(0)
      // undimmed, and the way out shows beside it
      expect(await brightest(page, message)).toBeGreaterThan(200)
      expect(await brightest(page, frame.locator('.navigation-box__back'))).toBeGreaterThan(200)
      await context.close()
    })
  })
})

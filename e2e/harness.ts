// Starts the stand-in with the built app and a Chromium page at a phone's size.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { existsSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromiumPath } from '../build/chromium'
import { buildServer, type StandIn } from '../server/app'
import type { ServerOptions } from '../server/context'

export const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1'
export const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36'

const APP_DIR = fileURLToPath(new URL('../dist-test', import.meta.url))

export { chromiumPath }

export interface Harness {
  standIn: StandIn
  baseUrl: string
  browser: Browser
  newPage(opts?: {
    userAgent?: string
    storage?: Record<string, unknown>
  }): Promise<{ context: BrowserContext; page: Page }>
  close(): Promise<void>
}

/** A still video (two equal 4:2:0 frames) in the raw Y4M form that Chromium's fake camera plays. */
export function stillVideoFile(width: number, height: number, planes: Buffer[]): string {
  const frame = Buffer.concat([Buffer.from('FRAME\n'), ...planes])
  const file = join(mkdtempSync(join(tmpdir(), 'camera-')), 'still.y4m')
  const header = `YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`
  writeFileSync(file, Buffer.concat([Buffer.from(header), frame, frame]))
  return file
}

/** The stand-in on a free port and Chromium; `browserArgs` add to its flags (a fake camera, say). */
export async function startHarness(
  options: ServerOptions = {},
  browserArgs: string[] = [],
): Promise<Harness> {
  if (!existsSync(APP_DIR)) throw new Error('run `vite build --mode test` first')
  const standIn = await buildServer({ randomSeed: 42, devSms: true, ...options, appDir: APP_DIR })
  await standIn.app.listen({ port: 0, host: '127.0.0.1' })
  const addr = standIn.app.server.address()
  const port = typeof addr === 'object' && addr ? addr.port : 0
  const baseUrl = `http://127.0.0.1:${port}/`
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...browserArgs,
    ],
  })
  return {
    standIn,
    baseUrl,
    browser,
    async newPage(opts = {}) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        userAgent: opts.userAgent ?? IPHONE_UA,
        locale: 'zh-CN',
        timezoneId: 'Asia/Shanghai',
      })
      if (opts.storage) {
        await context.addInitScript(
          (entries: Record<string, string>) => {
            if (location.protocol === 'about:' || sessionStorage.getItem('__seeded')) return
            sessionStorage.setItem('__seeded', '1')
            for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
          },
          Object.fromEntries(Object.entries(opts.storage).map(([k, v]) => [k, JSON.stringify(v)])),
        )
      }
      const page = await context.newPage()
      page.on('pageerror', (e) => console.error('[browser]', e.message))
      return { context, page }
    },
    async close() {
      await browser.close()
      await standIn.app.close()
    },
  }
}

/** Storage of a logged-in demo user. */
export function loggedIn(user = { id: '10086', token: 'demo-token-10086' }): Record<string, unknown> {
  return { token: user.token, uid: user.id, did_privacy_prompt_accept: '1' }
}

/** Holds the replies of the API operation `op` (the last part of its path) for `ms`, as a slow server would. */
export async function delayCall(page: Page, op: string, ms: number): Promise<void> {
  await page.route(new RegExp(`/${op}(\\?|$)`), async (route) => {
    await new Promise((r) => setTimeout(r, ms))
    await route.continue()
  })
}

export async function readStorage(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? null : JSON.parse(raw)
  }, key)
}

/** Opens the app (consent given) and then the page at `url` on top of the main page. */
export async function openPage(page: Page, baseUrl: string, url: string): Promise<void> {
  await page.goto(baseUrl)
  await page.locator('.page-frame[data-route="pages/index/index"]').waitFor()
  const route = url.replace(/^\//, '').split('?')[0]
  await page.evaluate((u) => {
    const rt = (window as unknown as { __runtime: { navigateTo: (o: { url: string }) => Promise<unknown> } })
      .__runtime
    return rt.navigateTo({ url: u })
  }, url)
  await page.locator(`.page-frame[data-route="${route}"]`).waitFor()
}

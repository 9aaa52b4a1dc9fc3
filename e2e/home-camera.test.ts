// The browser's own camera scanner: a fake camera shows a luck-code QR and the home tab redeems it.
import { afterAll, beforeAll, describe, it } from 'vitest'
import { chromium, type Browser } from 'playwright-core'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { BarcodeFormat, EncodeHintType, QRCodeWriter } from '@zxing/library'
import { buildServer, type StandIn } from '../server/app'
import { chromiumPath, loggedIn } from './harness'

const W = 640
const H = 480

/** A still video in the raw Y4M form that Chromium's fake camera plays: the QR in black on white. */
function qrVideo(text: string): string {
  const hints = new Map([[EncodeHintType.MARGIN, 2]])
  const m = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 360, 360, hints)
  const y = Buffer.alloc(W * H, 235)
  const left = (W - m.getWidth()) / 2
  const top = (H - m.getHeight()) / 2
  for (let r = 0; r < m.getHeight(); r++)
    for (let c = 0; c < m.getWidth(); c++) if (m.get(c, r)) y[(top + r) * W + left + c] = 16
  const chroma = Buffer.alloc((W / 2) * (H / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma])
  const file = join(mkdtempSync(join(tmpdir(), 'qr-')), 'qr.y4m')
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]),
  )
  return file
}

let standIn: StandIn
let browser: Browser
let baseUrl = ''

beforeAll(async () => {
  standIn = await buildServer({
    randomSeed: 42,
    appDir: fileURLToPath(new URL('../dist-test', import.meta.url)),
  })
  await standIn.app.listen({ port: 0, host: '127.0.0.1' })
  const addr = standIn.app.server.address()
  baseUrl = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/`
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${qrVideo('https://shop.example/pages/index/index?code=MLV2026B0001')}`,
    ],
  })
})
afterAll(async () => {
  await browser?.close()
  await standIn?.app.close()
})

describe('camera scanner', () => {
  it('reads a luck code from the camera and shows the fragment it gave', async () => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      permissions: ['camera'],
    })
    const storage = Object.fromEntries(Object.entries(loggedIn()).map(([k, v]) => [k, JSON.stringify(v)]))
    await context.addInitScript((e: Record<string, string>) => {
      for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v)
    }, storage)
    const page = await context.newPage()
    await page.goto(baseUrl)
    await page.locator('.turntable-dialog__close').click()
    await page.getByText('扫一扫').click()
    await page.getByText('九尾狐·身躯').first().waitFor({ timeout: 20000 })
    await page.locator('.platform-scanner').waitFor({ state: 'detached' })
    await context.close()
  })
})

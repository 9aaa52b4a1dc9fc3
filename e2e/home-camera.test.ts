// The browser's own camera scanner: a fake camera shows a luck-code QR and the home tab redeems it.
import { afterAll, beforeAll, describe, it } from 'vitest'
import { BarcodeFormat, EncodeHintType, QRCodeWriter } from '@zxing/library'
import { loggedIn, startHarness, stillVideoFile, type Harness } from './harness'

const W = 640
const H = 480

/** A still video in the raw Y4M form that Chromium's fake camera plays: the QR in black on white. */
function qrVideo(text: string): string {
  // Leaves a quiet border of two modules around the code.
  const hints = new Map([[EncodeHintType.MARGIN, 2]])
  const m = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 360, 360, hints)
  const y = Buffer.alloc(W * H, 235)
  // Centres the code: with a matrix of 360 by 360, left is (640 - 360) / 2 = 140 and top is (480 -
  // 360) / 2 = 60, so its first pixel lies at 60 * 640 + 140 = 38540.
  const left = (W - m.getWidth()) / 2
  const top = (H - m.getHeight()) / 2
  for (let r = 0; r < m.getHeight(); r++)
    for (let c = 0; c < m.getWidth(); c++) if (m.get(c, r)) y[(top + r) * W + left + c] = 16
  // Both colour planes, each a quarter of the picture's size, at the neutral middle value: the
  // image stays grey.
  const chroma = Buffer.alloc((W / 2) * (H / 2) * 2, 128)
  return stillVideoFile(W, H, [y, chroma])
}

let h: Harness

beforeAll(async () => {
  // The video file is written while this list is built, so it exists before Chromium starts. The
  // first flag answers the camera prompt.
  h = await startHarness({}, [
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${qrVideo('https://shop.example/pages/index/index?code=MLV2026B0001')}`,
  ])
})
afterAll(async () => h?.close())

describe('camera scanner', () => {
  it('reads a luck code from the camera and shows the fragment it gave', async () => {
    // Built by hand because newPage has no way to grant the camera; the storage is therefore
    // seeded here too, as JSON.
    const context = await h.browser.newContext({
      viewport: { width: 390, height: 844 },
      permissions: ['camera'],
    })
    const storage = Object.fromEntries(Object.entries(loggedIn()).map(([k, v]) => [k, JSON.stringify(v)]))
    await context.addInitScript((e: Record<string, string>) => {
      for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v)
    }, storage)
    const page = await context.newPage()
    await page.goto(h.baseUrl)
    await page.locator('.turntable-dialog__close').click()
    await page.getByText('扫一扫').click()
    await page.getByText('九尾狐·身躯').first().waitFor({ timeout: 20000 })
    await page.locator('.platform-scanner').waitFor({ state: 'detached' })
    await context.close()
  })
})

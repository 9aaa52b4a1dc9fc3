/*
 * Opens the card book detail page with its pool popup and checks the themed pictures in two ways.
 * A response listener, attached before the page loads, collects pictures that are mere
 * placeholders. A script in the page then loads each themed picture again and sets its proportions
 * against those of the box it fills.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { loggedIn, openPage, startHarness, type Harness } from './harness'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => h?.close())

const ROUTE = 'pages/goods/drawCardsDetail/drawCardsDetail'

describe('themed art of the card book detail page', () => {
  it('serves every picture the page draws as art that fits the box it is drawn in', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    const placeholders: string[] = []
    // A body that can't be read becomes an empty string and so does not count as a placeholder.
    page.on('response', async (r) => {
      if (!/\/(oss|assets)\//.test(r.url())) return
      const body = await r.text().catch(() => '')
      // the placeholder is the one 600*600 picture that names its file
      if (body.includes('width="600" height="600"')) placeholders.push(r.url())
    })
    await openPage(page, h.baseUrl, `/${ROUTE}?oid=b1001`)
    const f = page.locator(`.page-frame[data-route="${ROUTE}"]`)
    await f.locator('.btn-center', { hasText: '￥' }).waitFor()
    await f.getByRole('button', { name: '卡池', exact: true }).click()
    await page.locator('.kc-tile').first().waitFor()

    // [class, picture width/height, box width/height] of every themed picture on screen; the page
    // background (cover) and the stretched middle pieces are left out of the ratio check.
    const drawn = await page.evaluate(async () => {
      // A background has no natural size to read, so the picture is loaded anew. Failure resolves
      // to null instead of rejecting, which lets the loop finish and record a ratio of 0 that
      // fails below with the element's class.
      const load = (src: string) =>
        new Promise<HTMLImageElement | null>((resolve) => {
          const im = new Image()
          im.onload = () => resolve(im)
          im.onerror = () => resolve(null)
          im.src = src
        })
      const out: Array<[string, number, number]> = []
      // The selector finds backgrounds set in the style attribute; one from a stylesheet alone is
      // not picked up.
      for (const el of document.querySelectorAll<HTMLElement>('[style*="background-image"], img')) {
        const src =
          el instanceof HTMLImageElement
            ? el.src
            : /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).backgroundImage)?.[1]
        if (!src || !src.includes('/draw-cards-theme3/')) continue
        const box = el.getBoundingClientRect()
        const im = await load(src)
        out.push([el.className, im ? im.naturalWidth / im.naturalHeight : 0, box.width / box.height])
      }
      return out
    })
    // Without this floor an empty list would pass the loop below unchecked.
    expect(drawn.length).toBeGreaterThan(15)
    for (const [cls, pic, box] of drawn) {
      expect(pic, cls).toBeGreaterThan(0)
      // A picture ratio of 2 in a box of 2.08 is off by about 0.04 and passes; in a box of 2.2 it
      // is off by 0.09 and fails.
      if (!/draw-page|title-cont|drawer-head/.test(cls))
        expect(Math.abs(pic / box - 1), cls).toBeLessThan(0.05)
    }
    expect(placeholders).toEqual([])
    await context.close()
  })
})

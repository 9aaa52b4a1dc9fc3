// Another shop's data on the stand-in, through the browser's routing: no banners, pictures that come late
// and pictures of another shape than the stand-in draws. Shared by the journeys and `npm run bench`.
import type { BrowserContext, Page, Route } from 'playwright-core'

export interface OtherData {
  /** getBanners answers an empty list, late */
  emptyBanners?: boolean
  /** every picture arrives this many ms late */
  pictureDelayMs?: number
  /** every picture is drawn at this width/height (the stand-in's are of many shapes, none 3:4) */
  pictureAspect?: number
}

// Chromium counts the shifts of the first 500 ms after a load as the user's own (hadRecentInput), and a
// routed answer comes at once: the empty list comes later, as a slow server's would.
const BANNERS_AFTER_MS = 800
const PICTURE = /\/(oss|assets)\/.*\.(png|jpe?g|gif|webp|svg)$/i

/** A plain picture of the given shape, 600 wide. */
function oddPicture(aspect: number): string {
  const h = Math.round(600 / aspect)
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="${h}" viewBox="0 0 600 ${h}" preserveAspectRatio="none">` +
    `<rect width="600" height="${h}" fill="#c9b6e4"/><circle cx="300" cy="${h / 2}" r="${Math.min(h, 600) / 3}" fill="#7a5fa8"/></svg>`
  )
}

export async function serveOtherData(target: Page | BrowserContext, data: OtherData): Promise<void> {
  if (data.emptyBanners)
    await target.route(/\/api\/base\/getBanners(\?|$)/, async (route) => {
      await new Promise((r) => setTimeout(r, BANNERS_AFTER_MS))
      await route.fulfill({ json: { error_code: 0, data: [], error_msg: '' } })
    })
  const delay = data.pictureDelayMs ?? 0
  const aspect = data.pictureAspect
  if (!delay && !aspect) return
  await target.route(
    (url) => PICTURE.test(url.pathname),
    async (route: Route) => {
      if (delay) await new Promise((r) => setTimeout(r, delay))
      if (aspect)
        return route.fulfill({
          contentType: 'image/svg+xml',
          headers: { 'cache-control': 'no-store' },
          body: oddPicture(aspect),
        })
      return route.continue()
    },
  )
}

export interface LayoutShifts {
  /** the worst session window: shifts less than 1 s apart, at most 5 s long */
  cls: number
  shifts: { value: number; at: number; what: string }[]
}

/** An init script: the page keeps its layout shifts in `__layoutShifts` from its first moment. */
export function observeLayoutShifts(): void {
  const w = window as unknown as { __layoutShifts: LayoutShifts }
  const out: LayoutShifts = (w.__layoutShifts = { cls: 0, shifts: [] })
  let session = 0
  let sessionStart = 0
  let last = 0
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const s = e as PerformanceEntry & {
          value: number
          hadRecentInput: boolean
          sources?: { node?: Node | null }[]
        }
        if (s.hadRecentInput) continue
        const node = s.sources?.[0]?.node
        const what =
          node instanceof Element
            ? node.tagName.toLowerCase() + (node.className ? '.' + String(node.className).split(' ')[0] : '')
            : '?'
        out.shifts.push({ value: s.value, at: Math.round(s.startTime), what })
        if (session && s.startTime - last < 1000 && s.startTime - sessionStart < 5000) session += s.value
        else {
          session = s.value
          sessionStart = s.startTime
        }
        last = s.startTime
        out.cls = Math.max(out.cls, session)
      }
    }).observe({ type: 'layout-shift', buffered: true })
  } catch {
    // not offered by this browser
  }
}

export const layoutShiftsOf = (page: Page): Promise<LayoutShifts> =>
  page.evaluate(() => (window as unknown as { __layoutShifts: LayoutShifts }).__layoutShifts)

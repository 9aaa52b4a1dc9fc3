// System information, design units, element boxes, clipboard, images and app control.

export type PlatformName = 'ios' | 'android' | 'devtools'

export interface SystemInfo {
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  platform: PlatformName
  osName: PlatformName
  appVersion: string
  [k: string]: unknown
}

/** The widest column the app draws in; wider screens show it centred. */
export const MAX_COLUMN_WIDTH = 500

export function platformFromUserAgent(ua: string): PlatformName {
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  if (/Android/i.test(ua)) return 'android'
  return 'devtools'
}

function safeAreaTop(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;padding-top:env(safe-area-inset-top)'
  document.body.appendChild(probe)
  const v = parseFloat(getComputedStyle(probe).paddingTop) || 0
  probe.remove()
  return v
}

// Reading innerWidth after a style change forces a layout, and upx2px runs for every sized box:
// the width is read once and again only when the window is resized.
let cachedWidth = 0
let watchedWindow: Window | undefined

function readColumnWidth(): number {
  return Math.min(window.innerWidth || 375, MAX_COLUMN_WIDTH)
}

export function columnWidth(): number {
  if (typeof window === 'undefined') return 375
  if (watchedWindow !== window) {
    watchedWindow = window
    cachedWidth = readColumnWidth()
    const update = () => (cachedWidth = readColumnWidth())
    window.addEventListener('resize', update, { passive: true })
    window.addEventListener('orientationchange', update, { passive: true })
  }
  return cachedWidth
}

export function getSystemInfoSync(): SystemInfo {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  const platform = platformFromUserAgent(ua)
  const w = columnWidth()
  const h = typeof window !== 'undefined' ? window.innerHeight : 667
  return {
    statusBarHeight: safeAreaTop(),
    windowWidth: w,
    windowHeight: h,
    screenWidth: typeof screen !== 'undefined' ? Math.min(screen.width, MAX_COLUMN_WIDTH) : w,
    screenHeight: typeof screen !== 'undefined' ? screen.height : h,
    pixelRatio: typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1,
    platform,
    osName: platform,
    appVersion: '2.0.6',
  }
}

export function getSystemInfo(): Promise<SystemInfo> {
  return new Promise((resolve) => setTimeout(() => resolve(getSystemInfoSync()), 0))
}

/** The origin the app itself is served from ("" outside a browser). */
export function appOrigin(): string {
  return typeof location === 'undefined' ? '' : location.origin
}

/** Design units (750 to the column width) to px. */
export function upx2px(units: number): number {
  return (Number(units) * columnWidth()) / 750
}

export interface ElementBox {
  left: number
  top: number
  right: number
  bottom: number
  width: number
  height: number
}

/** Box of the element with this id, or null while it is not rendered. */
export function measureElement(id: string): Promise<ElementBox | null> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      if (typeof document === 'undefined') return resolve(null)
      // Covered pages stay mounted, so two pages may hold the same id: the page on top wins.
      const top = document.querySelector('.page-frame[data-active="1"]')
      const el = top?.querySelector(`[id="${CSS.escape(id)}"]`) ?? document.getElementById(id)
      if (!el) return resolve(null)
      const r = el.getBoundingClientRect()
      resolve({
        left: r.left,
        top: r.top,
        right: r.right,
        bottom: r.bottom,
        width: r.width,
        height: r.height,
      })
    })
  })
}

export async function setClipboardData(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text)
    return true
  } catch {
    return false
  }
}

/** Full-screen preview; its code loads on first use. */
export function previewImage(urls: string[], current = 0): void {
  void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(
    ([{ showImagePreview }]) => showImagePreview({ images: urls, startPosition: current, teleport: 'body' }),
    (e) => console.warn('[preview] failed to load', e),
  )
}

/**
 * Starts a picture's download so that it is in the cache by the time it is shown. A picture asked for
 * before any layout starts at low priority, behind every picture the layout then finds: `high` puts it
 * ahead of them. Keep the element until the picture shows, so that its `<img>` takes this download.
 */
export function warmImage(url: string, priority: 'high' | 'auto' = 'auto'): HTMLImageElement | null {
  if (!url) return null
  const img = new Image()
  img.fetchPriority = priority
  img.src = url
  return img
}

/** Picks images from the device; resolves with object URLs, or [] when cancelled. */
export function chooseImage(count = 1): Promise<string[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    input.onchange = () => {
      const files = Array.from(input.files ?? []).slice(0, count)
      resolve(files.map((f) => URL.createObjectURL(f)))
    }
    input.oncancel = () => resolve([])
    input.click()
  })
}

/** There are no app settings in a browser; the phone shell opens them. */
export function openAppSettings(): boolean {
  return false
}

let quitHandler: () => void = () => undefined

export function setQuitHandler(fn: () => void): void {
  quitHandler = fn
}

export function quitApp(): void {
  quitHandler()
}

/** Scrolls the current page (and the window, which a closing keyboard may leave shifted). */
export function pageScrollTo(opts: { scrollTop: number }): void {
  const frames = document.querySelectorAll<HTMLElement>('.page-frame')
  const frame = frames[frames.length - 1]
  if (frame) frame.scrollTop = opts.scrollTop
  if (typeof window.scrollTo === 'function') window.scrollTo(0, opts.scrollTop)
}

// Work that must not compete with the first screen: it waits for the next paint, then until the page's
// requests are answered and its pictures are in (or at most `maxWait` ms), then for a quiet moment of
// the main thread.
import { requestsInFlight } from './http'

type IdleWindow = Window & {
  requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number
}

const CHECK_MS = 200

function pageSettled(): boolean {
  if (requestsInFlight() > 0) return false
  if (typeof document === 'undefined') return true
  // Pictures on screen; those further down may come later.
  return Array.from(document.getElementsByTagName('img')).every((img) => {
    if (img.complete) return true
    const r = img.getBoundingClientRect()
    return r.width === 0 || r.bottom <= 0 || r.top >= window.innerHeight
  })
}

export function afterPaintWhenIdle(fn: () => void, maxWait = 5000): void {
  const w = window as IdleWindow
  const idle = () => {
    if (typeof w.requestIdleCallback === 'function') w.requestIdleCallback(fn, { timeout: 1000 })
    else setTimeout(fn, 0)
  }
  const start = Date.now()
  let quiet = 0
  // Two checks in a row: a reply often starts the next request or picture.
  const check = () => {
    quiet = pageSettled() ? quiet + 1 : 0
    if (quiet >= 2 || Date.now() - start >= maxWait) idle()
    else setTimeout(check, CHECK_MS)
  }
  // A frame, then a task after it: by then that frame has been painted.
  if (typeof w.requestAnimationFrame === 'function') w.requestAnimationFrame(() => setTimeout(check, 0))
  else setTimeout(check, 0)
}

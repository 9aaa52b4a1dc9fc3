// Work that must not compete with the first screen: it waits for the next paint, then for a quiet moment
// of the main thread (or at most `timeout` ms once painted).

type IdleWindow = Window & {
  requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number
}

export function afterPaintWhenIdle(fn: () => void, timeout = 2000): void {
  const w = window as IdleWindow
  const idle = () => {
    if (typeof w.requestIdleCallback === 'function') w.requestIdleCallback(fn, { timeout })
    else setTimeout(fn, 200)
  }
  // A frame, then a task after it: by then that frame has been painted.
  if (typeof w.requestAnimationFrame === 'function') w.requestAnimationFrame(() => setTimeout(idle, 0))
  else setTimeout(idle, 0)
}

// Timers of a turntable part that never fire once its page has closed.
import { onBeforeUnmount } from 'vue'
import { onUnload } from '@/platform'

export type Timer = ReturnType<typeof setTimeout>
export type Later = (fn: () => void, ms: number) => Timer

/**
 * Call it during component setup, because it registers lifecycle hooks.
 */
export function usePageTimers() {
  const timers = new Set<Timer>()
  let closed = false

  const later: Later = (fn, ms) => {
    const t = setTimeout(() => {
      timers.delete(t)
      if (!closed) fn()
    }, ms)
    timers.add(t)
    return t
  }

  function cancel(t: Timer | undefined): void {
    if (t === undefined) return
    clearTimeout(t)
    timers.delete(t)
  }

  function close(): void {
    // Never reset: a timer set after closing still runs out, but its callback is skipped.
    closed = true
    for (const t of timers) clearTimeout(t)
    timers.clear()
  }
  // Both hooks may fire; a second close finds no timers left and changes nothing.
  onUnload(close)
  onBeforeUnmount(close)

  return { later, cancel, isClosed: () => closed }
}

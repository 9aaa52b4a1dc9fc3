// The auction's count-down: it moves once a second (the platform's count-down control asks for a frame
// 60 times a second) and only while the page shows; shown again, it reads the time left from the clock.
import { onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { usePageShown } from '@/platform'

/** `left` is the time left at `since` (ms, from the server's time of the load), null without a window. */
export function useAuctionCountdown(left: Ref<number | null>, since: () => number) {
  const shown = usePageShown()
  const countdownLeft = ref<number | null>(null)
  let countdownTimer: ReturnType<typeof setTimeout> | undefined

  function tickCountdown(): void {
    clearTimeout(countdownTimer)
    if (left.value === null) {
      countdownLeft.value = null
      return
    }
    const now = Math.max(0, left.value - (Date.now() - since()))
    countdownLeft.value = now
    if (now > 0 && shown.value) countdownTimer = setTimeout(tickCountdown, (now % 1000) + 1)
  }

  watch([shown, left], tickCountdown)
  onBeforeUnmount(() => clearTimeout(countdownTimer))

  return { shown, countdownLeft }
}

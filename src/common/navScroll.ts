// Keeps the chosen item of a horizontal strip fully in view.
// Element ids: `${key}-scroll-box` for the strip, `${key}-scroll-item-${id}` for each item.
import { ref, type Ref } from 'vue'
import { measureElement, type ElementBox } from '@/platform/device'

export interface NavScroll {
  scrollLeft: Ref<number>
  scrollCacheLeft: Ref<number>
  handleNavScroll: (e: Event | { detail?: { scrollLeft?: number } }) => void
  checkScrollValue: (itemId: string | number) => Promise<void>
  updateScrollValue: () => void
}

export function useNavScroll(
  key = 'nav',
  measure: (id: string) => Promise<ElementBox | null> = measureElement,
): NavScroll {
  const scrollLeft = ref(0)
  const scrollCacheLeft = ref(0)
  // The two boxes of the latest check; a null one means its measurement is still awaited or found
  // no element.
  let item: ElementBox | null = null
  let strip: ElementBox | null = null

  function handleNavScroll(e: Event | { detail?: { scrollLeft?: number } }): void {
    const detail = (e as { detail?: { scrollLeft?: number } }).detail
    const target = (e as Event).target as { scrollLeft?: number } | null
    // A component event carries the position in its detail, a plain DOM scroll event on its
    // target; the detail wins when both have one.
    const left = detail?.scrollLeft ?? target?.scrollLeft
    if (typeof left === 'number' && Number.isFinite(left)) scrollCacheLeft.value = left
  }

  function updateScrollValue(): void {
    // Runs after each of the two measurements, so the first to arrive stops here and the second
    // does the work.
    if (!item?.width || !strip?.width) return
    // Held in constants because a new check may null the shared boxes before the timer below runs.
    const it = item
    const st = strip
    // An item at 300 of width 60 in a strip at 0 of width 330 overflows by 360 − 330 = 30.
    const overflow = it.width + it.left - (st.width + st.left)
    // Goes to the real position first and moves in a later turn. After a scroll by hand the ref
    // may already hold the target value, and writing an equal value would trigger no update.
    scrollLeft.value = scrollCacheLeft.value
    setTimeout(() => {
      if (it.left < 0) {
        scrollLeft.value = scrollCacheLeft.value + it.left - st.left
        scrollCacheLeft.value = scrollLeft.value
      } else if (overflow > 0) {
        scrollLeft.value = scrollCacheLeft.value + overflow
        scrollCacheLeft.value = scrollLeft.value
      }
    }, 0)
  }

  async function checkScrollValue(itemId: string | number): Promise<void> {
    // Cleared so that the new item is never paired with a box measured for the previous one.
    item = null
    strip = null
    await new Promise((r) => setTimeout(r, 10))
    await Promise.all([
      measure(`${key}-scroll-item-${itemId}`).then((box) => {
        item = box
        updateScrollValue()
      }),
      measure(`${key}-scroll-box`).then((box) => {
        strip = box
        updateScrollValue()
      }),
    ])
  }

  return { scrollLeft, scrollCacheLeft, handleNavScroll, checkScrollValue, updateScrollValue }
}

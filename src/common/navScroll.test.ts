/*
 * Checks where the strip ends up for an item past either edge or in view, with faked timers and a
 * measure function that answers from fixed boxes.
 */
import { describe, expect, it, vi } from 'vitest'
import { useNavScroll } from './navScroll'
import type { ElementBox } from '@/platform/device'

const box = (left: number, width: number): ElementBox => ({
  left,
  width,
  top: 0,
  height: 20,
  right: left + width,
  bottom: 20,
})

describe('navScroll', () => {
  // From a position of 100 in a 330 px strip: 300 + 60 − 330 = 30 gives 130, and a left of −20
  // gives 80.
  it.each([
    ['30 px beyond the right edge', box(300, 60), 130],
    ['20 px beyond the left edge', box(-20, 60), 80],
    ['fully in view', box(100, 60), 100],
  ])('an item %s', async (_name, item, expected) => {
    vi.useFakeTimers()
    const nav = useNavScroll('nav', async (id) => (id === 'nav-scroll-box' ? box(0, 330) : item))
    nav.scrollCacheLeft.value = 100
    const done = nav.checkScrollValue(7)
    await vi.advanceTimersByTimeAsync(20)
    await done
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.scrollLeft.value).toBe(expected)
    vi.useRealTimers()
  })
})

/*
 * Drives the draw timing on its default clock under fake timers and reads the outcome from the
 * state object, which the timing changes in place. A draw runs from start to allowClose or fail.
 * After success a tap or the timer closes the animation and opens the result of the draw's type;
 * after failure nothing opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDrawTiming, initialDrawTimingState, type DrawTimingState } from './drawTiming'

// The fake timers replace Date as well as setTimeout, so the clock's now() and its timeouts
// advance together and waits can be checked to the millisecond.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function setup() {
  const state: DrawTimingState = initialDrawTimingState()
  return { state, timing: createDrawTiming(state) }
}

describe('draw animation and result timing', () => {
  // A reply at 1200 leaves a wait of 3000 - 1200 = 1800, so the timer closes at 3000; the tap at
  // 1000 comes before the unlock and does nothing. A reply at 4500 gives -1500 and closes within
  // allowClose itself.
  it.each([
    { name: 'reply at 1200, tap at 1000', reply: 1200, tap: 1000, closesAt: 3000 },
    { name: 'reply at 1200, no tap', reply: 1200, tap: null, closesAt: 3000 },
    { name: 'reply at 1200, tap at 1500', reply: 1200, tap: 1500, closesAt: 1500 },
    { name: 'reply at 4500', reply: 4500, tap: null, closesAt: 4500 },
  ])('$name: the animation closes at $closesAt ms', ({ reply, tap, closesAt }) => {
    const { state, timing } = setup()
    timing.start('fetchDrawCard')
    setTimeout(() => timing.allowClose(), reply)
    if (tap !== null) setTimeout(() => timing.tapAnimation(), tap)

    vi.advanceTimersByTime(closesAt - 1)
    expect(state.showDrawAnimation).toBe(true)
    expect(state.showDrawResult).toBe(false)
    vi.advanceTimersByTime(1)
    expect(state.showDrawAnimation).toBe(false)
    expect(state.showDrawResult).toBe(true)
    expect(state.showDrawTryResult).toBe(false)

    // The result is inert for 800 ms.
    vi.advanceTimersByTime(799)
    expect(timing.closeResult('paid')).toBe(false)
    expect(state.showDrawResult).toBe(true)
    vi.advanceTimersByTime(1)
    expect(timing.closeResult('paid')).toBe(true)
    expect(state.showDrawResult).toBe(false)
  })

  it('a failed draw closes the animation at once and opens no result', () => {
    const { state, timing } = setup()
    timing.start('tryDrawCard')
    vi.advanceTimersByTime(700)
    timing.fail()
    expect(state.showDrawAnimation).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(state.showDrawTryResult || state.showDrawResult).toBe(false)
  })

  it('closes once when a tap and the timer race, and a new draw resets the result lock', () => {
    const { state, timing } = setup()
    timing.start('tryDrawCard')
    vi.advanceTimersByTime(100)
    timing.allowClose()
    vi.advanceTimersByTime(200)
    timing.tapAnimation()
    expect(state.showDrawTryResult).toBe(true)
    // Hiding the result by hand exposes a second close, which would set this flag to true again.
    state.showDrawTryResult = false
    // The cancelled timer does not reopen anything.
    vi.advanceTimersByTime(5000)
    expect(state.showDrawTryResult).toBe(false)
    expect(state.canDrawResultClose).toBe(true)

    // A draw started before the 800 ms have passed leaves the lock cleared.
    timing.start('tryDrawCard')
    timing.allowClose()
    vi.advanceTimersByTime(3000)
    // The previous draw has just closed by timer, so its 800 ms unlock is still pending. start
    // cancels it; otherwise it would fire within the next 1000 ms.
    timing.start('fetchDrawCard')
    vi.advanceTimersByTime(1000)
    expect(state.canDrawResultClose).toBe(false)
  })

  it('the animation address flag goes 2, 3, 1, 2', () => {
    const { state, timing } = setup()
    const flags = [1, 2, 3, 4].map(() => {
      timing.start('tryDrawCard')
      timing.fail()
      return state.drawAnimationFlag
    })
    expect(flags).toEqual([2, 3, 1, 2])
  })
})

/*
 * Checks the marquee's position arithmetic as plain functions, feeding in offsets and counters by
 * hand without timers or a mounted component.
 */
import { describe, expect, it } from 'vitest'
import { innerIdOf, nextIntervalOffset, nextStep } from './marquee'

describe('marquee motion', () => {
  it('moves a pixel a tick and wraps after one copy’s length, however short the content', () => {
    let o = 0
    const seen: number[] = []
    for (let i = 0; i < 12; i++) seen.push((o = nextIntervalOffset(o, 5)))
    expect(seen).toEqual([-1, -2, -3, -4, 0, -1, -2, -3, -4, 0, -1, -2])
  })

  it('steps by the step length, wraps at one copy, and stands still with step 0', () => {
    // toEqual tells -0 from 0, so the negated product 0 × 40 is written as -0. Wrapping starts
    // once the distance reaches the copy: 80 of 100 does not, 120 does.
    expect(nextStep(-1, 40, 100)).toEqual({ counter: 0, offset: -0, wrap: false })
    expect(nextStep(1, 40, 100)).toEqual({ counter: 2, offset: -80, wrap: false })
    expect(nextStep(2, 40, 100)).toEqual({ counter: 3, offset: -120, wrap: true })
    expect(nextStep(0, 0, 100)).toBeNull()
    expect(nextStep(0, -3, 100)).toBeNull()
  })

  it('names its track with two random numbers', () => {
    expect(innerIdOf(() => 0.5)).toBe('seamless-scroll-inner-50005000')
  })
})

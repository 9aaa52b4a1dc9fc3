/*
 * Drives one wheel through two spins on a fake clock, reading its style after each stage. The
 * reset timer is scheduled only once the spin timer fires, so the clock moves in two steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { parsePrizes } from './turntableData'
import { useWheelSpin } from './useWheelSpin'
import { RESET_MS, SPIN_MS } from './wheel'

afterEach(() => vi.useRealTimers())

describe('wheel spin timing', () => {
  it('turns with motion, rests at the prize angle without motion, then reports the end', () => {
    vi.useFakeTimers()
    const { wheelStyle, spin } = useWheelSpin((fn, ms) => setTimeout(fn, ms))
    const wheel = parsePrizes([1, 2, 3].map((id) => ({ id })))
    const done = vi.fn()

    spin(wheel, { id: 2 }, done)
    // Id 2 is at position 1, angle 315, so the target is 1440 + 315.
    expect(wheelStyle.value.transform).toBe('rotate(1755deg)')
    expect(wheelStyle.value.transition).not.toBe('none')
    vi.advanceTimersByTime(SPIN_MS)
    expect(wheelStyle.value).toEqual({ transition: 'none', transform: 'rotate(315deg)' })
    expect(done).not.toHaveBeenCalled()
    vi.advanceTimersByTime(RESET_MS)
    expect(done).toHaveBeenCalledOnce()
    expect(wheelStyle.value.transition).not.toBe('none')

    // The next spin starts from the rest angle, not from four turns on.
    spin(wheel, { id: 1 }, done)
    // Id 1 is at position 0, angle 0: 1440 + 0.
    expect(wheelStyle.value.transform).toBe('rotate(1440deg)')
  })
})

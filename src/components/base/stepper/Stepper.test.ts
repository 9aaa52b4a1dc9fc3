/*
 * Mounts the stepper and checks which values it emits under plain clicks and long presses. Fake
 * timers replace the real clock around each test, so press timing moves only when a test advances
 * it. Emitted values pile up over a wrapper's life, so later expectations include the earlier ones
 * unless they are sliced off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Stepper from './Stepper.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * An event that was never emitted gives an empty list instead of undefined.
 */
const changes = (w: ReturnType<typeof mount>) =>
  (w.emitted('current-change') ?? []).map((e) => (e as number[])[0])

describe('Stepper', () => {
  it('steps within 0..number, follows selectNumber, and greys the button that cannot act', async () => {
    const none = mount(Stepper, { props: { number: 0 } })
    await none.find('.stepper__plus').trigger('click')
    await none.find('.stepper__minus').trigger('click')
    expect(none.emitted('current-change')).toBeUndefined()

    const full = mount(Stepper, { props: { number: 3, selectNumber: 3 } })
    expect(full.find('.stepper__plus').classes()).not.toContain('stepper__btn--on')
    await full.find('.stepper__plus').trigger('click')
    await full.find('.stepper__minus').trigger('click')
    // The plus click at the bound of 3 emits nothing, so the 2 from the minus click stands alone.
    expect(changes(full)).toEqual([2])
    await full.setProps({ selectNumber: 0 })
    expect(full.find('.stepper__count').text()).toBe('0')
    expect(full.find('.stepper__minus').classes()).not.toContain('stepper__btn--on')
  })

  it('repeats a long press every 200 ms up to the bound, and the closing click adds nothing', async () => {
    const w = mount(Stepper, { props: { number: 5 } })
    const plus = w.find('.stepper__plus')
    await plus.trigger('pointerdown')
    // The first step comes at 350 ms, not at the 200 ms of the repeats.
    vi.advanceTimersByTime(349)
    expect(changes(w)).toEqual([])
    vi.advanceTimersByTime(1)
    expect(changes(w)).toEqual([1])
    vi.advanceTimersByTime(200 * 3)
    expect(changes(w)).toEqual([1, 2, 3, 4])
    // Five more periods, but only the step from 4 to 5 is left.
    vi.advanceTimersByTime(200 * 5)
    expect(changes(w)).toEqual([1, 2, 3, 4, 5])
    await plus.trigger('pointerup')
    await plus.trigger('click')
    expect(changes(w)).toEqual([1, 2, 3, 4, 5])

    // Lifting the finger stops the repetition.
    await w.find('.stepper__minus').trigger('pointerdown')
    // 350 ms gives 4 and the next 200 ms gives 3.
    vi.advanceTimersByTime(350 + 200)
    await w.find('.stepper__minus').trigger('pointerup')
    vi.advanceTimersByTime(1000)
    expect(changes(w).slice(5)).toEqual([4, 3])
  })
})

/*
 * Drives page returns and press locks against a mounted stack of three pages, a at the bottom and
 * c on top. The pages write their show events and method calls to one shared log, which is emptied
 * once the stack is built, so a test reads just what it caused itself. Tests that measure delays
 * switch to fake timers after that setup, and the teardown restores real timers and clears the
 * locks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountPageStack } from '@/platform/testing'
import { definePageMethods, onShow } from '@/platform/lifecycle'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigation'
import { getPageInfo, triggerPageBack } from './pageResult'
import { lockButtonClick, resetClickLocks } from './clickLock'

const log: string[] = []
const page = (name: string) =>
  defineComponent({
    setup() {
      onShow(() => log.push(`${name}.show`))
      definePageMethods({ onAddressCallback: (d: unknown) => log.push(`${name}.cb ${JSON.stringify(d)}`) })
      return () => h('div', name)
    },
  })

let wrapper: VueWrapper
/**
 * Bottom to top; `triggerPageBack` reverses this order before it counts.
 */
const routes = () => getCurrentPages().map((p) => p.route)
/**
 * A zero timer runs after the pending promise jobs, which gives the unawaited `navigateBack` time
 * to finish. It needs real timers: on a fake clock it would hang until the clock is advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(async () => {
  wrapper = mountPageStack({ 'pages/a/a': page('a'), 'pages/b/b': page('b'), 'pages/c/c': page('c') })
  // The query on the bottom page is what the `afterBack` test later finds in `query` and `url`.
  await reLaunch({ url: '/pages/a/a?x=1' })
  await navigateTo({ url: '/pages/b/b' })
  await navigateTo({ url: '/pages/c/c' })
  log.length = 0
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
  // The lock test ends with action(4) unfinished on the fake clock, so the locks are cleared
  // rather than left to run out.
  resetClickLocks()
})

describe('triggerPageBack', () => {
  it('calls the method on the target while it is covered, then goes back by the count', async () => {
    triggerPageBack({ route: 'pages/a/a', event: 'onAddressCallback', data: { id: 7 } })
    // Checked before the flush: the method runs synchronously inside `triggerPageBack`, so the
    // target has its data before its `onShow` runs.
    expect(log).toEqual(['a.cb {"id":7}'])
    await flush()
    expect(routes()).toEqual(['pages/a/a'])
    expect(log).toEqual(['a.cb {"id":7}', 'a.show'])
  })

  // A missing `backNum` becomes NaN and 0 fails the `n > 0` test, so both count as 1.
  // `backToFirst` gives 3 - 1 = 2 here.
  it.each([
    [{}, ['pages/a/a', 'pages/b/b'], 'b'],
    [{ backNum: 0 }, ['pages/a/a', 'pages/b/b'], 'b'],
    [{ backNum: 2 }, ['pages/a/a'], 'a'],
    [{ backToFirst: true }, ['pages/a/a'], 'a'],
  ])('counts %o pages back', async (req, left, target) => {
    triggerPageBack({ ...req, event: 'onAddressCallback', data: 1 })
    await flush()
    expect(routes()).toEqual(left)
    expect(log[0]).toBe(`${target}.cb 1`)
  })

  it('with a missing target calls fail and neither calls nor goes back', async () => {
    const fail = vi.fn()
    triggerPageBack({ route: 'pages/x/x', event: 'onAddressCallback', data: 1, fail })
    // Counts are not clamped: index 5 of three pages is undefined, which ends in `fail` just like
    // the -1 of an unknown route.
    triggerPageBack({ backNum: 5, event: 'onAddressCallback', data: 1, fail })
    await flush()
    expect(fail).toHaveBeenCalledTimes(2)
    expect(log).toEqual([])
    expect(routes()).toHaveLength(3)
  })

  it('on the current page calls the method and stays', async () => {
    // The leading slash is stripped before comparing, so c matches at index 0, and a count of 0
    // skips `navigateBack`.
    triggerPageBack({ route: '/pages/c/c', event: 'onAddressCallback', data: 'x' })
    await flush()
    expect(log).toEqual(['c.cb "x"'])
    expect(routes()).toHaveLength(3)
  })

  it('hands afterBack the page information 100 ms after the return', async () => {
    vi.useFakeTimers()
    const afterBack = vi.fn()
    // The 100 ms run from this call, because the timer is set before `navigateBack` is started.
    triggerPageBack({ backToFirst: true, afterBack })
    await vi.advanceTimersByTimeAsync(99)
    expect(afterBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(afterBack.mock.calls[0][0]).toMatchObject({
      route: 'pages/a/a',
      query: { x: '1' },
      url: 'pages/a/a?x=1',
    })
    expect(getPageInfo().url).toBe('pages/a/a?x=1')
  })
})

describe('lockButtonClick', () => {
  // Timeline: action(1) runs from 0 to 300 ms, the press at 100 is dropped, the one at 800 falls
  // within the 1000 ms after the end, and the one at 1300 runs.
  it('drops presses during the action and until 1000 ms after it', async () => {
    vi.useFakeTimers()
    const runs: number[] = []
    const action = (n: number) => () => {
      runs.push(n)
      return new Promise((r) => setTimeout(r, 300))
    }
    const first = lockButtonClick('handleDrawCard', action(1))
    await vi.advanceTimersByTimeAsync(100)
    expect(await lockButtonClick('handleDrawCard', action(2))).toBeUndefined() // during the action
    await vi.advanceTimersByTimeAsync(200)
    await first
    await vi.advanceTimersByTimeAsync(500)
    void lockButtonClick('handleDrawCard', action(3)) // 500 ms after it
    await vi.advanceTimersByTimeAsync(500)
    void lockButtonClick('handleDrawCard', action(4)) // 1000 ms after it
    expect(runs).toEqual([1, 4])
  })

  it('releases after a failed action and passes the failure on', async () => {
    vi.useFakeTimers()
    await expect(lockButtonClick('k', () => Promise.reject(new Error('boom')))).rejects.toThrow('boom')
    await vi.advanceTimersByTimeAsync(1000)
    expect(await lockButtonClick('k', () => 'ran')).toBe('ran')
  })

  it('keeps the same key on two pages apart', async () => {
    const runs: string[] = []
    const slow = (n: string) => () => new Promise<void>((r) => (runs.push(n), setTimeout(r, 50)))
    const onC = lockButtonClick('handleConfrimSend', slow('c'))
    // Moves from c to b while c's 50 ms action is still pending, so the second press would be
    // dropped if the lock went by key alone.
    triggerPageBack({})
    await flush()
    await lockButtonClick('handleConfrimSend', slow('b'))
    await onC
    expect(runs).toEqual(['c', 'b'])
  })
})

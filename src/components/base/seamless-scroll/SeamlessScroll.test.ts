import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { navigateBack, navigateTo, reLaunch } from '@/platform/navigation'
import { mountPageStack } from '@/platform/testing'

vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  measureElement: vi.fn(async () => ({ left: 0, top: 0, right: 10, bottom: 20, width: 10, height: 20 })),
  upx2px: (u: number) => u / 2,
}))

import SeamlessScroll from './SeamlessScroll.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const offset = (w: ReturnType<typeof mount>) => w.find('.seamless-scroll__inner').attributes('style')

describe('SeamlessScroll', () => {
  it('draws its content twice, runs a pixel per interval, wraps at one copy and stops when removed', async () => {
    const w = mount(SeamlessScroll, { props: { interval: 32 }, slots: { default: '<span>恭喜</span>' } })
    // Timers of the test environment; the marquee's own start once it has measured itself.
    const idle = vi.getTimerCount()
    await flushPromises()
    expect(vi.getTimerCount()).toBe(idle + 1)
    expect(w.findAll('.seamless-scroll__copy')).toHaveLength(2)
    vi.advanceTimersByTime(32 * 3)
    await w.vm.$nextTick()
    expect(offset(w)).toContain('translateX(-3px)')
    vi.advanceTimersByTime(32 * 2) // one copy is 5 px: -5 is where the second copy started
    await w.vm.$nextTick()
    expect(offset(w)).toContain('translateX(0px)')
    w.unmount()
    expect(vi.getTimerCount()).toBe(idle)
  })

  it('in step mode moves up by the step, jumps back after one copy, and stands still with step 0', async () => {
    const w = mount(SeamlessScroll, {
      props: { mode: 'step', direction: 'y', step: 12, stepInterval: 100, stepDuration: 50 },
    })
    await flushPromises()
    const seen: string[] = []
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(100)
      await w.vm.$nextTick()
      seen.push(offset(w) ?? '')
    }
    // Steps of 6 px over a 10 px copy: 0, -6, then -12 reaches the copy's length.
    expect(seen.map((s) => /translateY\((-?\d+)px\)/.exec(s)?.[1])).toEqual(['0', '-6', '-12'])
    vi.advanceTimersByTime(50)
    await w.vm.$nextTick()
    expect(offset(w)).toContain('translateY(0px)')
    expect(offset(w)).toContain('transition: none')
    w.unmount()

    const still = mount(SeamlessScroll, { props: { mode: 'step', step: 0 } })
    const idle = vi.getTimerCount()
    await flushPromises()
    expect(vi.getTimerCount()).toBe(idle)
    still.unmount()
  })

  it('stands still while its page is covered and goes on from where it stood', async () => {
    const marqueePage = defineComponent({
      setup: () => () => h(SeamlessScroll, { interval: 32 }, () => h('span', '恭喜')),
    })
    const host = mountPageStack({
      'pages/a/a': marqueePage,
      'pages/b/b': defineComponent(() => () => h('div')),
    })
    await reLaunch({ url: '/pages/a/a' })
    await flushPromises()
    const track = () => document.querySelector('.seamless-scroll__inner')?.getAttribute('style') ?? ''
    vi.advanceTimersByTime(32 * 2)
    await nextTick()
    expect(track()).toContain('translateX(-2px)')
    await navigateTo({ url: '/pages/b/b' })
    await flushPromises()
    const idle = vi.getTimerCount()
    vi.advanceTimersByTime(32 * 10)
    await nextTick()
    expect(track()).toContain('translateX(-2px)')
    expect(vi.getTimerCount()).toBe(idle)
    await navigateBack({ delta: 1 })
    await flushPromises()
    vi.advanceTimersByTime(32)
    await nextTick()
    expect(track()).toContain('translateX(-3px)')
    host.unmount()
  })
})

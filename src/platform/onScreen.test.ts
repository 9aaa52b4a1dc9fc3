/*
 * Runs useOnScreen in a mounted component against an observer the test controls by hand. The
 * component's element reaches the hook through a template ref, and tell() then plays the browser
 * reporting it in or out of view.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useOnScreen } from './onScreen'

// The browser's observer, told by the test what is in view.
class FakeObserver {
  /**
   * useOnScreen builds the observer itself, so this is how the test gets hold of it.
   */
  static last: FakeObserver
  observed = new Set<Element>()
  disconnected = false
  constructor(private cb: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    FakeObserver.last = this
  }
  observe(el: Element) {
    this.observed.add(el)
  }
  unobserve(el: Element) {
    this.observed.delete(el)
  }
  disconnect() {
    this.disconnected = true
  }
  tell(el: Element, isIntersecting: boolean) {
    this.cb([{ target: el, isIntersecting }])
  }
}

afterEach(() => vi.unstubAllGlobals())

describe('useOnScreen', () => {
  it('follows the element of a template ref in and out of view, and lets go when unmounted', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    const shown = ref(true)
    let onScreen!: Readonly<{ value: boolean }>
    const Host = defineComponent(() => {
      const box = ref<Element | null>(null)
      onScreen = useOnScreen(box)
      return () => (shown.value ? h('div', { ref: box, class: 'box' }) : h('p'))
    })
    const w = mount(Host)
    await nextTick()
    const io = FakeObserver.last
    const el = w.find('.box').element
    expect([...io.observed]).toEqual([el])
    // True before any report, as observe() here never calls back.
    expect(onScreen.value).toBe(true)
    io.tell(el, false)
    expect(onScreen.value).toBe(false)
    io.tell(el, true)
    expect(onScreen.value).toBe(true)
    // the element goes: nothing is watched, and nothing can be seen to stop
    io.tell(el, false)
    shown.value = false
    await nextTick()
    expect(io.observed.size).toBe(0)
    // The last report was false; losing the element sets the value back to true.
    expect(onScreen.value).toBe(true)
    w.unmount()
    expect(io.disconnected).toBe(true)
  })
})

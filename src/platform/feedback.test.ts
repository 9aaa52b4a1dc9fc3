/*
 * Drives the toast and the loading indicator through overlapping calls on a fake clock and reads
 * the result from the DOM. Both share one overlay and module-level state, so each case depends on
 * the cleanup after the previous one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { hideLoading, hideToast, showLoading, showToast } from './feedback'

// Vant keeps one toast element in the body; what it shows is the overlay the user sees.
const shown = () => {
  // A closed toast can stay in the DOM with display none, so only a displayed one counts.
  const el = [...document.querySelectorAll<HTMLElement>('.van-toast')].find((e) => e.style.display !== 'none')
  if (!el) return null
  return { text: el.textContent?.trim() ?? '', loading: el.classList.contains('van-toast--loading') }
}
const after = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await nextTick()
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(async () => {
  // Also cancels a loading still waiting, whose timer would otherwise reach into the next case.
  // Time then runs on while the clock is still fake.
  hideToast()
  await after(1000)
  vi.useRealTimers()
})

describe('result toast and loading indicator', () => {
  it('a loading that starts during a result toast waits for the toast to end', async () => {
    showToast({ title: '支付成功' })
    await after(15)
    showLoading({ title: '加载中' })
    await after(1000)
    expect(shown()).toEqual({ text: '支付成功', loading: false })
    // 15 + 1000 + 485 = 1500 ms, the toast's default duration: exactly now the waiting loading
    // takes over.
    await after(485)
    expect(shown()).toEqual({ text: '加载中', loading: true })
    hideLoading()
    await after(500)
    expect(shown()).toBeNull()
  })

  it('a loading that ends before the toast does never shows, and the toast keeps its time', async () => {
    showToast({ title: '兑换成功' })
    showLoading({ title: '加载中' })
    await after(300)
    hideLoading()
    // At 1300 ms the toast still has 200 ms left, so hiding the loading has not closed it.
    await after(1000)
    expect(shown()).toEqual({ text: '兑换成功', loading: false })
    await after(700)
    expect(shown()).toBeNull()
  })

  it('masks taps while the loading waits, and not after it is over', async () => {
    showToast({ title: '支付失败' })
    showLoading({ title: '加载中', mask: true })
    await after(10)
    // Vant blocks taps through this class on the body, so the lock shows there and not on the
    // toast element.
    const locked = () => document.body.classList.contains('van-toast--unclickable')
    expect([shown()?.text, locked()]).toEqual(['支付失败', true])
    hideLoading()
    await after(10)
    expect([shown()?.text, locked()]).toEqual(['支付失败', false])
    await after(1600)
    expect(shown()).toBeNull()
  })

  it('with no toast on screen, a loading shows at once; a toast over it replaces it', async () => {
    showLoading({ title: '请求中...' })
    await after(10)
    expect(shown()).toEqual({ text: '请求中...', loading: true })
    showToast({ title: '余额不足' })
    await after(10)
    expect(shown()).toEqual({ text: '余额不足', loading: false })
    // The toast has already marked the loading as closed, so this call returns early and leaves
    // the overlay alone.
    hideLoading()
    await after(10)
    expect(shown()).toEqual({ text: '余额不足', loading: false })
  })
})

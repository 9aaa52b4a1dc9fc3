/*
 * Exercises the element lookup and the design-unit conversion against a test DOM. The lookup gets
 * two mounted pages sharing one id; the conversion is run through several window widths, counting
 * how often the width is read.
 */
import { describe, expect, it, vi } from 'vitest'
import { measureElement } from './device'

describe('measureElement', () => {
  it('finds the element of the page on top when a covered page holds the same id', async () => {
    document.body.innerHTML = `
      <div class="page-frame"><div id="nav-scroll-box" data-page="covered"></div></div>
      <div class="page-frame" data-active="1"><div id="nav-scroll-box" data-page="top"></div></div>`
    const top = document.querySelector('[data-page="top"]') as HTMLElement
    top.getBoundingClientRect = () =>
      ({ left: 7, top: 0, right: 17, bottom: 5, width: 10, height: 5 }) as DOMRect
    expect(await measureElement('nav-scroll-box')).toMatchObject({ left: 7, width: 10 })
    expect(await measureElement('missing')).toBeNull()
  })
})

describe('upx2px', () => {
  it('reads the window width once and again after a resize', async () => {
    const { upx2px } = await import('./device')
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390)
    // The first conversion also registers the resize listener, so it must come before the dispatch
    // below.
    upx2px(1)
    window.dispatchEvent(new Event('resize'))
    // Counted after the refresh: an equal count later shows that both conversions used the cached
    // width.
    const reads = width.mock.calls.length
    expect(upx2px(750)).toBe(390)
    expect(upx2px(375)).toBe(195)
    expect(width.mock.calls.length).toBe(reads)
    width.mockReturnValue(360)
    window.dispatchEvent(new Event('resize'))
    expect(upx2px(750)).toBe(360)
    // wide screens draw in a phone-width column
    width.mockReturnValue(1200)
    window.dispatchEvent(new Event('resize'))
    // The column is capped at 500, so 750 × 500 / 750 gives 500, not 1200.
    expect(upx2px(750)).toBe(500)
  })
})

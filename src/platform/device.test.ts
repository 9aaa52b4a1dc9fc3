import { describe, expect, it } from 'vitest'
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

import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as platform from '@/platform'
import { systemInfo } from '@/utils/systemInfo'
import NavigationBox from './NavigationBox.vue'

vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  getCurrentPages: vi.fn(() => []),
  reLaunch: vi.fn(async () => ({ errMsg: 'reLaunch:ok' })),
  navigateBack: vi.fn(async () => ({ errMsg: 'navigateBack:ok' })),
}))

function stackOf(n: number) {
  vi.mocked(platform.getCurrentPages).mockReturnValue(
    new Array(n).fill({}) as ReturnType<typeof platform.getCurrentPages>,
  )
}

afterEach(() => {
  delete systemInfo.statusBarHeight
  vi.clearAllMocks()
})

describe('navigationBox back button', () => {
  it.each([
    ['alone on the stack: house, restart at the main page', 1, 'reLaunch'],
    ['opened from another page: chevron, one page back', 2, 'navigateBack'],
  ] as const)('%s', async (_n, depth, call) => {
    stackOf(depth)
    const w = mount(NavigationBox, { props: { title: '确认订单' } })
    await w.find('.navigation-box__back').trigger('click')
    if (call === 'reLaunch') expect(platform.reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
    else expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    expect(decodeURIComponent(w.find('img').attributes('src')!)).toContain(depth === 1 ? 'M3 11' : 'M15 4')
  })

  it('raises back instead of navigating with backEvent', async () => {
    stackOf(1)
    const w = mount(NavigationBox, { props: { backEvent: true } })
    await w.find('.navigation-box__back').trigger('click')
    expect(w.emitted('back')).toHaveLength(1)
    expect(platform.reLaunch).not.toHaveBeenCalled()
    expect(platform.navigateBack).not.toHaveBeenCalled()
  })
})

describe('navigationBox layout', () => {
  it('keeps clear of the status bar and takes its 40 px row in the page', () => {
    stackOf(2)
    systemInfo.statusBarHeight = 24
    const w = mount(NavigationBox, { props: { title: '会员福利' } })
    const outer = w.find('.navigation-box')
    expect(outer.attributes('style')).toContain('padding-top: 24px')
    expect(outer.attributes('style')).toContain('min-height: 40px')
    expect(w.find('.navigation-box__inner').attributes('style')).toContain('padding-top: 24px')
    expect(w.find('.navigation-box__title').text()).toBe('会员福利')
  })

  it.each([
    ['fixed takes no room', { fixed: true, showSlot: false }, 'navigation-box--fixed', '24px'],
    [
      'showSlot lies in the flow without its top inset',
      { showSlot: true, fixed: true },
      'navigation-box--static',
      '0',
    ],
  ])('%s', (_n, props, cls, outerTop) => {
    stackOf(2)
    systemInfo.statusBarHeight = 24
    const w = mount(NavigationBox, { props, slots: { default: '<p class="own">x</p>' } })
    expect(w.find('.navigation-box').classes()).toContain(cls)
    expect(w.find('.navigation-box').attributes('style')).toContain(`padding-top: ${outerTop}`)
    expect(w.find('.own').exists()).toBe(props.showSlot === true)
  })

  it('hideLeft with no title leaves an empty bar of full height', () => {
    stackOf(2)
    const w = mount(NavigationBox, { props: { hideLeft: true } })
    expect(w.find('.navigation-box__left').exists()).toBe(false)
    expect(w.find('.navigation-box__title').exists()).toBe(false)
    expect(w.find('.navigation-box__row').attributes('style')).toContain('height: 40px')
  })

  it.each([
    ['collection/collection-bg.png', '/oss/weapp/collection/collection-bg.png'],
    ['/collection/collection-bg.png', '/oss/weapp/collection/collection-bg.png'],
    ['https://img.example/top.png', 'https://img.example/top.png'],
  ])('paints the background image %s instead of the colour', (bgImageUrl, address) => {
    stackOf(2)
    const w = mount(NavigationBox, { props: { bgImageUrl, bgColor: 'red' } })
    const style = w.find('.navigation-box__inner').attributes('style')!
    expect(style).toContain(address)
    expect(style).not.toContain('background-color')
  })
})

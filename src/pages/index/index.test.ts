import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, onMounted } from 'vue'
import { config, type VueWrapper } from '@vue/test-utils'
import { globalComponents } from '@/components/base'
import { mountPageStack } from '@/platform/testing'
import { navigateBack, navigateTo, reLaunch } from '@/platform/navigation'
import { setFetch } from '@/platform/http'
import { setStorageBackend, setStorageSync } from '@/platform/storage'

config.global.components = globalComponents

const log: string[] = []
const tab = (key: string) =>
  defineComponent({
    setup(_p, { expose }) {
      onMounted(() => log.push(`${key}.created`))
      expose({ onTabShow: () => log.push(`${key}.onTabShow`) })
      return () => h('div', { class: `tab-${key}` }, key)
    },
  })

vi.mock('./tabs', async (orig) => {
  const real = await orig<typeof import('./tabs')>()
  return { ...real, tabLoader: (key: string) => async () => tab(key) }
})

const IndexPage = (await import('./index.vue')).default
const other = defineComponent({ setup: () => () => h('div', 'other') })

let wrapper: VueWrapper
let userReply: Record<string, unknown> = {}
let claimReply: { error_code: number; data: unknown } = { error_code: 0, data: '领取成功' }
const calls: string[] = []
let releaseClaim: (() => void) | null = null

beforeEach(() => {
  log.length = 0
  calls.length = 0
  setStorageBackend(null)
  setFetch(async (url) => {
    calls.push(url.replace(/\?.*/, ''))
    if (url.includes('/json/')) return new Response('nope', { status: 404 })
    if (url.includes('getUserInfo')) return Response.json({ error_code: 0, data: userReply })
    if (url.includes('getMixUserCouponTouch')) {
      await new Promise<void>((r) => (releaseClaim = r))
      return Response.json(claimReply)
    }
    return Response.json({ error_code: 404, data: '接口不存在' })
  })
  wrapper = mountPageStack({ 'pages/index/index': IndexPage, 'pages/x/x': other })
})
afterEach(() => {
  wrapper.unmount()
  setFetch(null)
  document.body.innerHTML = ''
})

const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
  await nextTick()
}
const tapTab = async (text: string) => {
  const item = wrapper.findAll('.tab-item').find((t) => t.text() === text)
  await item!.trigger('click')
  await settle()
}

describe('main page tabs', () => {
  it('creates a tab on first choice, keeps it, and calls onTabShow on later choices and shows', async () => {
    await reLaunch({ url: '/pages/index/index?active=mine' })
    await settle()
    expect(log).toEqual(['mine.created'])
    expect(wrapper.findAll('.tab-item').map((t) => t.text())).toEqual(['抽卡', '图鉴', '我的'])

    log.length = 0
    await tapTab('图鉴')
    expect(log).toEqual(['collection.created']) // loads once at creation, no onTabShow
    await tapTab('图鉴')
    await tapTab('我的')
    await tapTab('图鉴')
    expect(log).toEqual([
      'collection.created',
      'collection.onTabShow',
      'mine.onTabShow',
      'collection.onTabShow',
    ])
    expect(wrapper.findAll('.tab-collection')).toHaveLength(1)
    expect(wrapper.find('.tab-home').exists()).toBe(false)

    log.length = 0
    await navigateTo({ url: '/pages/x/x' })
    await navigateBack()
    await settle()
    expect(log).toEqual(['collection.onTabShow'])
    // each show and each tap reloads the user record
    expect(calls.filter((c) => c.endsWith('getUserInfo')).length).toBe(6)
  })

  it('themes the tab bar icons; an unreadable theme file gives the default theme', async () => {
    await reLaunch({ url: '/pages/index/index' })
    await settle()
    const img = wrapper.find('.tab-item--active img').attributes('src')
    expect(img).toMatch(/\/home-theme\/default\/tabbar-menu-index-active\.png\?v=1$/)
    expect(wrapper.find('.tab-item--active .tab-text').attributes('style')).toContain('color: #C19E64')
  })
})

describe('coupon gift', () => {
  it('is hidden without a stored token even when the record says "no"', async () => {
    userReply = { id: '1', isGetPresent: 'no' }
    await reLaunch({ url: '/pages/index/index' })
    await settle()
    expect(wrapper.find('.gift-float').exists()).toBe(false)
  })

  it('claims once per tap; a refusal keeps the popup open', async () => {
    setStorageSync('token', 't')
    setStorageSync('uid', '1')
    userReply = { id: '1', isGetPresent: 'no' }
    await reLaunch({ url: '/pages/index/index' })
    await settle()
    await wrapper.find('.gift-float').trigger('click')
    await settle()
    const btn = () => document.body.querySelector<HTMLButtonElement>('.gift__btn')!
    expect(document.body.querySelector('.gift__title')?.textContent).toBe('有新的优惠券还未领取哦！~')

    claimReply = { error_code: 2, data: '活动已结束' }
    btn().click()
    btn().click()
    await settle()
    releaseClaim?.()
    await settle()
    expect(calls.filter((c) => c.endsWith('getMixUserCouponTouch'))).toHaveLength(1)
    expect(document.body.querySelector<HTMLElement>('.gift-popup')?.style.display).not.toBe('none')

    claimReply = { error_code: 0, data: '领取成功' }
    userReply = { id: '1', isGetPresent: 'yes' }
    btn().click()
    await settle()
    releaseClaim?.()
    await settle()
    expect(document.body.querySelector<HTMLElement>('.gift-popup')?.style.display).toBe('none')
    expect(wrapper.find('.gift-float').exists()).toBe(false)
  })
})

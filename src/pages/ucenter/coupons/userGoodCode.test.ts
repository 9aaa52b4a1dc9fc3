/*
 * Tests the goods-code page from scan to redemption, with the scanner, the server and the storage
 * replaced. A tap takes the next outcome from `scans`, the page sends its code through the fake
 * fetch into `sent`, and `reply` decides what the popup or toast shows. Storage starts without
 * credentials, so a test that redeems must first set `token` and `uid`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { config, type VueWrapper } from '@vue/test-utils'
import { globalComponents } from '@/components/base'
import { mountPageStack } from '@/platform/testing'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigation'
import { setFetch } from '@/platform/http'
import { setScanProvider, type ScanOutcome } from '@/platform/scanner'
import { setStorageBackend, setStorageSync } from '@/platform/storage'
import UserGoodCode from './userGoodCode.vue'
import { goodsCodeOf } from './userGoodCode'

config.global.components = globalComponents

describe('goods code of a scanned path', () => {
  // "pages/index/index" has 17 characters and "?code=" has 6, which makes the 23 that are cut. A
  // path of 23 characters or fewer therefore leaves the empty code.
  it.each([
    ['pages/index/index?code=MLVG2026000002', 'MLVG2026000002'],
    // the first 23 characters are dropped whatever they are
    ['xxxxxxxxxxxxxxxxxxxxxxxABC', 'ABC'],
    ['pages/index/index?code=', ''],
    ['short', ''],
  ])('%s gives %o', (path, code) => {
    expect(goodsCodeOf(path)).toBe(code)
  })
})

const below = defineComponent({ setup: () => () => h('div', { class: 'below' }, 'below') })
let wrapper: VueWrapper
const sent: unknown[] = []
/**
 * Outcomes of the coming scans, taken from the front, one per scan.
 */
let scans: ScanOutcome[] = []
let reply: (body: Record<string, unknown>) => unknown

beforeEach(async () => {
  vi.useFakeTimers()
  sent.length = 0
  setStorageBackend(null)
  scans = []
  // With the queue empty a scan counts as cancelled, so a scan the test didn't plan sends nothing.
  setScanProvider(async () => scans.shift() ?? { ok: false, errMsg: 'scanCode:fail cancel' })
  reply = () => ({ error_code: 0, data: { thumb: 'art/goods/mug.png', name: 'Melvo 马克杯' } })
  setFetch(async (url, init) => {
    // Other requests get an empty success and aren't recorded, so `sent` holds redemptions alone
    // and can be compared as a whole.
    if (!url.includes('useLuckCodeForWebChat')) return Response.json({ error_code: 0, data: {} })
    const body = JSON.parse(String(init?.body ?? '{}')) as Record<string, unknown>
    sent.push(body)
    return Response.json(reply(body))
  })
  wrapper = mountPageStack({
    'pages/x/x': below,
    'pages/ucenter/coupons/userGoodCode': UserGoodCode,
    'pages/new/bindMobile/bindMobile': below,
    'pages/order/orderGroup/exchangeOrder': below,
  })
  await reLaunch({ url: '/pages/x/x' })
  await navigateTo({ url: '/pages/ucenter/coupons/userGoodCode' })
})
afterEach(() => {
  wrapper.unmount()
  setFetch(null)
  setScanProvider(null)
  vi.useRealTimers()
})

/**
 * With fake timers a real wait would never end, so this turns the promise queue by hand, runs the
 * timers already due and lets Vue render.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
  await vi.advanceTimersByTimeAsync(0)
  await nextTick()
}
/**
 * Without a path the outcome is still a successful scan, which tells a code that carries no page
 * path apart from a cancelled scan.
 */
const scan = (path?: string): ScanOutcome => ({
  ok: true,
  result: { result: path ?? 'x', scanType: 'QR_CODE', path },
})
const tapScan = async () => {
  await wrapper.find('.good-code__scan').trigger('click')
  await flush()
}
/**
 * Searches the whole document, not just the wrapper, and skips elements hidden with display none,
 * since a closed popup or toast may stay in the document.
 */
const visible = (sel: string) =>
  [...document.body.querySelectorAll<HTMLElement>(sel)].filter((t) => t.style.display !== 'none')
const toastText = () =>
  visible('.van-toast')
    .map((t) => t.textContent?.trim())
    .pop()
const popup = () => visible('.good-popup')[0]

describe('goods-code page', () => {
  it('asks to log in first and never opens the scanner', async () => {
    // A spy that would give a valid code, so an empty `sent` can't be put down to a bad scan.
    const provider = vi.fn(async () => scan('pages/index/index?code=A'))
    setScanProvider(provider)
    await tapScan()
    expect(visible('.van-dialog').at(-1)?.textContent).toContain('您还未登录')
    expect(provider).not.toHaveBeenCalled()
    expect(sent).toEqual([])
  })

  it('redeems with the body credentials; a second redemption replaces the goods shown', async () => {
    setStorageSync('token', 'tok')
    setStorageSync('uid', '10086')
    scans = [scan('pages/index/index?code=MLVG2026000002'), scan('pages/index/index?code=MLVG2026000001')]
    await tapScan()
    expect(sent).toEqual([{ userOid: '10086', userToken: 'tok', luckCode: 'MLVG2026000002' }])
    expect(popup().textContent).toContain('恭喜获得！！！')
    expect(popup().textContent).toContain('Melvo 马克杯')
    expect(popup().querySelector('img')?.getAttribute('src')).toContain('art/goods/mug.png')

    // Changed between the scans: the popup must show the new goods and no longer name the first,
    // which would fail if it kept its old data.
    reply = () => ({ error_code: 0, data: { thumb: 'art/goods/figure.png', name: '星河战纪 手办' } })
    await tapScan()
    expect(popup().textContent).toContain('星河战纪 手办')
    expect(popup().textContent).not.toContain('马克杯')

    // Found by its label and clicked as a plain DOM element, which returns no promise to await;
    // hence the flush before the page stack is read.
    const record = [...popup().querySelectorAll('button')].find((b) => b.textContent === '查看记录')!
    record.click()
    await flush()
    expect(
      getCurrentPages()
        .map((p) => p.route)
        .pop(),
    ).toBe('pages/order/orderGroup/exchangeOrder')
  })

  it('sends the empty code of a short path and shows the refusal; cancelled or pathless scans send nothing', async () => {
    setStorageSync('token', 'tok')
    setStorageSync('uid', '10086')
    // The refusal depends on the code received, so the toast text also proves that the empty code
    // reached the server.
    reply = (b) => ({ error_code: 2, data: b.luckCode === '' ? '兑换码不能为空' : '兑换码无效' })
    scans = [scan('pages/index/index?code='), { ok: false, errMsg: 'scanCode:fail cancel' }, scan(undefined)]
    await tapScan()
    expect(sent).toEqual([{ userOid: '10086', userToken: 'tok', luckCode: '' }])
    expect(toastText()).toBe('兑换码不能为空')
    expect(popup()).toBeUndefined()
    await tapScan()
    await tapScan()
    // Three scans, one request: the empty code was sent, while the cancelled scan and the one
    // without a path stopped before the server.
    expect(sent).toHaveLength(1)
  })
})

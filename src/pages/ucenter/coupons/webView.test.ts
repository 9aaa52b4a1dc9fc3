/*
 * Checks which addresses the web view agrees to open and how the frame around them is sandboxed.
 * The two helpers are tested directly first, then the mounted page shows that an accepted address
 * ends in an iframe and a refused one in a toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountPageStack } from '@/platform/testing'
import { navigateTo, reLaunch } from '@/platform/navigation'
import WebView from './webView.vue'
import { frameSandbox, webViewAddress } from './webView'

describe('web view address', () => {
  it.each([
    ['https://shop.example/a?b=1#c', 'https://shop.example/a?b=1#c'],
    ['  http://shop.example  ', 'http://shop.example/'],
    ['HTTPS://SHOP.EXAMPLE/x', 'https://shop.example/x'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['//shop.example/x', null],
    ['/pages/index/index', null],
    ['http://', null],
    ['', null],
    [undefined, null],
  ])('%o opens %o', (raw, shown) => {
    expect(webViewAddress(raw)).toBe(shown)
  })

  it('never lets the frame steer the app, and gives a page of our own origin no origin', () => {
    const other = frameSandbox('https://shop.example/', 'http://127.0.0.1:8080')
    // Scheme, host and port all match the app's, so this address shares its origin; the path plays
    // no part.
    const own = frameSandbox('http://127.0.0.1:8080/help.html', 'http://127.0.0.1:8080')
    for (const flags of [other, own]) {
      expect(flags).toContain('allow-scripts')
      expect(flags).not.toMatch(/allow-top-navigation|escape-sandbox/)
    }
    expect(other).toContain('allow-same-origin')
    expect(own).not.toContain('allow-same-origin')
  })
})

describe('web view page', () => {
  let wrapper: VueWrapper
  afterEach(() => wrapper.unmount())

  const open = async (url: string) => {
    wrapper = mountPageStack({ 'pages/ucenter/coupons/webView': WebView })
    // Encoded so that the address's own "?" and "=" stay inside the one `url` parameter.
    await reLaunch({ url: '/pages/ucenter/coupons/webView?url=' + encodeURIComponent(url) })
    // The page isn't there as soon as `reLaunch` resolves, so this polls until its root element
    // appears.
    await vi.waitFor(() => expect(wrapper.find('.web-view').exists()).toBe(true))
    await nextTick()
  }
  const toastText = () =>
    [...document.body.querySelectorAll<HTMLElement>('.van-toast')]
      .filter((t) => t.style.display !== 'none')
      .map((t) => t.textContent?.trim())
      .pop()

  it('frames a web address, sandboxed', async () => {
    await open('https://shop.example/news?id=3')
    const frame = wrapper.find('iframe')
    expect(frame.attributes('src')).toBe('https://shop.example/news?id=3')
    expect(frame.attributes('sandbox')).toContain('allow-scripts')
  })

  it('shows an empty page and says why for any other address', async () => {
    await open('javascript:alert(1)')
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(toastText()).toBe('网页地址无效，无法打开')
    // Opened without a `url`, the page gets undefined, which is refused like a bad address. The
    // earlier page is still in the stack, so this finds no frame in either.
    await navigateTo({ url: '/pages/ucenter/coupons/webView' })
    await nextTick()
    expect(wrapper.find('iframe').exists()).toBe(false)
  })
})

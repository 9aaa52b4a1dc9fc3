/*
 * Tests the pass-code page: asking for the SMS code, its countdown, checking six digits and
 * leaving afterwards. Each request goes through the fake fetch, which logs it in `calls` and
 * answers from `replies` by the last part of its path, waiting first if `hold` is set. Time is
 * faked, so the countdown and the delayed return move only when a test advances the clock. The
 * user's number and credentials are stored before the page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { config, type VueWrapper } from '@vue/test-utils'
import { globalComponents } from '@/components/base'
import { mountPageStack } from '@/platform/testing'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform/navigation'
import { setFetch } from '@/platform/http'
import { setStorageBackend, setStorageSync } from '@/platform/storage'
import GetpassCode from './getpassCode.vue'

config.global.components = globalComponents

const below = defineComponent({ setup: () => () => h('div', { class: 'below' }, 'below') })
let wrapper: VueWrapper
const calls: Array<{ name: string; query: Record<string, string> }> = []
let replies: Record<string, () => unknown> = {}
/**
 * While set, it keeps requests unanswered, so a test can act during one.
 */
let hold: Promise<void> | null = null

beforeEach(async () => {
  vi.useFakeTimers()
  calls.length = 0
  setStorageBackend(null)
  setStorageSync('token', 'tok')
  setStorageSync('uid', '10086')
  setStorageSync('userInfo', { id: '10086', mobile: '13800138000' })
  replies = {
    sendPhoneCode: () => ({ error_code: 0, data: '发送成功' }),
    verifyMobileAndCode: () => ({ error_code: 0, data: '验证成功' }),
  }
  setFetch(async (url) => {
    // The base only lets a relative address be parsed; the log uses just the path's last part and
    // the query.
    const u = new URL(url, 'http://app.test')
    const name = u.pathname.split('/').pop() ?? ''
    calls.push({ name, query: Object.fromEntries(u.searchParams) })
    // Read when a request arrives: clearing `hold` later doesn't free one already waiting, which
    // needs the promise itself to resolve.
    if (hold) await hold
    return Response.json(replies[name]?.() ?? { error_code: 404, data: '接口不存在' })
  })
  wrapper = mountPageStack({ 'pages/x/x': below, 'pages/ucenter/getpassCode/getpassCode': GetpassCode })
  await reLaunch({ url: '/pages/x/x' })
  await navigateTo({ url: '/pages/ucenter/getpassCode/getpassCode' })
  await flush()
})
afterEach(() => {
  wrapper.unmount()
  setFetch(null)
  vi.useRealTimers()
})

/**
 * Turns the promise queue a few times, runs timers already due without moving the clock, then
 * waits for the render.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve()
  await vi.advanceTimersByTimeAsync(0)
  await nextTick()
}
const codeBtn = () => wrapper.find('.pass-code__code-btn')
const next = () => wrapper.find('.pass-code__next')
const typeCode = (code: string) => wrapper.find('.ui-one-input__real').setValue(code)
const toastText = () =>
  [...document.body.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((t) => t.style.display !== 'none')
    .map((t) => t.textContent?.trim())
    .pop()

describe('pass-code page', () => {
  it("shows the user's number and sends nothing until the code button is tapped", async () => {
    expect(wrapper.text()).toContain('短信验证码已发送至+8613800138000')
    expect(calls).toEqual([])
    await codeBtn().trigger('click')
    // The second tap comes before the first request is flushed and must send nothing, so `calls`
    // holds one entry.
    await codeBtn().trigger('click') // while the request runs
    await flush()
    expect(calls).toEqual([{ name: 'sendPhoneCode', query: { phone: '13800138000' } }])
    expect(codeBtn().text()).toBe('59s后获取')
    expect(codeBtn().classes()).toContain('pass-code__code-btn--on')
    // A full minute takes the countdown from 59 past its end; the button then offers to send
    // again, with a label that differs from the first one.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(codeBtn().text()).toBe('重新获取')
    expect(codeBtn().classes()).not.toContain('pass-code__code-btn--on')
  })

  it('leaves the button available after a refused send', async () => {
    // A refusal must not start the countdown, or the user would wait a minute for a code that was
    // never sent.
    replies.sendPhoneCode = () => ({ error_code: 2, data: '验证码发送过于频繁，请稍后再试' })
    await codeBtn().trigger('click')
    await flush()
    expect(toastText()).toBe('验证码发送过于频繁，请稍后再试')
    expect(codeBtn().text()).toBe('获取验证码')
  })

  it('lights the next button at six digits and verifies once per tap, then says there is no password to set', async () => {
    // Five digits are one short: the tap shows a hint and makes no request, which the final list
    // of two calls confirms.
    await typeCode('12345')
    expect(next().classes()).not.toContain('pass-code__next--on')
    await next().trigger('click')
    expect(toastText()).toBe('请输入6位验证码')
    await typeCode('123456')
    expect(next().classes()).toContain('pass-code__next--on')

    replies.verifyMobileAndCode = () => ({ error_code: 2, data: '验证码错误' })
    await next().trigger('click')
    await flush()
    expect(toastText()).toBe('验证码错误')

    replies.verifyMobileAndCode = () => ({ error_code: 0, data: '验证成功' })
    let release!: () => void
    // Keeps the check open across two taps. `release` is assigned at once because a promise's
    // executor runs synchronously, hence the `!` on its declaration.
    hold = new Promise<void>((r) => (release = r))
    await next().trigger('click')
    await next().trigger('click')
    release()
    hold = null
    await flush()
    // One call from the refused check and one from the double tap; a third would mean the second
    // tap got through.
    expect(calls.map((c) => c.name)).toEqual(['verifyMobileAndCode', 'verifyMobileAndCode'])
    expect(calls[1].query).toEqual({ mobile: '13800138000', valicode: '123456', uid: '10086', token: 'tok' })
    expect(toastText()).toBe('验证成功，暂不支持设置支付密码')
    // The page goes back by itself within two seconds of the success message, leaving only the
    // page below.
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/x/x'])
  })

  // Two pages lie below so that a stray return would show. The user goes back first, leaving two;
  // if the delayed return still ran, it would close the second and leave one.
  it('once the user has gone back, its late back after a good check closes no other page', async () => {
    await reLaunch({ url: '/pages/x/x' })
    await navigateTo({ url: '/pages/x/x?second=1' })
    await navigateTo({ url: '/pages/ucenter/getpassCode/getpassCode' })
    await flush()
    await typeCode('123456')
    await next().trigger('click')
    await flush()
    await navigateBack()
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/x/x', 'pages/x/x'])
  })
})

/*
 * Mounts the phone login page in a page stack and drives it by taps and typed text, with a fake
 * clock and a stubbed fetch in place of the server. Each page test starts two pages deep, so going
 * back has somewhere to land. The stub notes a call's name in `calls`, waits while `hold` is set
 * and then answers from `replies`, which a test changes before the tap that needs it. After a tap,
 * `flush` must run before the screen or the storage shows the outcome of a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { config, type VueWrapper } from '@vue/test-utils'
import { globalComponents } from '@/components/base'
import { mountPageStack } from '@/platform/testing'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform/navigation'
import { setFetch } from '@/platform/http'
import { getStorageSync, setStorageBackend, setStorageSync } from '@/platform/storage'
import { settings } from '@/utils/env'
import BindMobile from './bindMobile.vue'
import { isMainlandMobile, parseLoginResult } from './login'

config.global.components = globalComponents

describe('login checks', () => {
  // "138 1234567" is eleven characters long, so a check of the length alone would accept it; the
  // trailing blank in the last row fails because the pattern is anchored at both ends.
  it.each([
    ['13812345678', true],
    ['19900000000', true],
    ['1381234567', false],
    ['138123456789', false],
    ['23812345678', false],
    ['+8613812345678', false],
    ['138 1234567', false],
    ['13812345678 ', false],
  ])('%s is a mainland mobile: %s', (tel, ok) => {
    expect(isMainlandMobile(tel)).toBe(ok)
  })

  // The uid keeps its type here: 7 stays a number, and only `keepLogin` turns it into text. A
  // token of two blanks counts as empty because it is trimmed before the comparison.
  it.each([
    [
      { token: 'abc', uid: 7 },
      { token: 'abc', uid: 7 },
    ],
    [{ token: '', uid: 7 }, null],
    [{ token: '  ', uid: '7' }, null],
    [{ uid: '7' }, null],
    [{ token: 'abc', uid: '' }, null],
    ['ok', null],
    [null, null],
  ])('login data %o gives %o', (data, result) => {
    expect(parseLoginResult(data)).toEqual(result)
  })
})

const below = defineComponent({ setup: () => () => h('div', { class: 'below' }, 'below') })
let wrapper: VueWrapper
const calls: string[] = []
let replies: Record<string, () => unknown> = {}
let hold: Promise<void> | null = null

beforeEach(async () => {
  // The fake clock, the storage and the fetch stub must be in place before the page is mounted, or
  // its first timers and reads would miss them.
  vi.useFakeTimers()
  calls.length = 0
  setStorageBackend(null)
  replies = {
    sendPhoneCode: () => ({ error_code: 0, data: '发送成功' }),
    loginByMobile: () => ({ error_code: 0, data: { token: 'tok-1', uid: 20001 } }),
  }
  setFetch(async (url) => {
    // Drops the query and keeps the last path segment: "/a/loginByMobile?mobile=1" becomes
    // "loginByMobile".
    const name = url.replace(/\?.*/, '').split('/').pop() ?? ''
    calls.push(name)
    // The call is already in `calls` at this point, so a request that is still waiting counts too.
    // The reply is looked up after the wait, and a name without an entry is answered with a
    // refusal.
    if (hold) await hold
    return Response.json(replies[name]?.() ?? { error_code: 404, data: '接口不存在' })
  })
  wrapper = mountPageStack({ 'pages/x/x': below, 'pages/new/bindMobile/bindMobile': BindMobile })
  await reLaunch({ url: '/pages/x/x' })
  await navigateTo({ url: '/pages/new/bindMobile/bindMobile' })
})
afterEach(() => {
  // Unmounting comes before the real timers return, so timers the page clears on its way out still
  // belong to the fake clock.
  wrapper.unmount()
  setFetch(null)
  vi.useRealTimers()
  // Vant keeps one toast element in the body for the whole run.
})

/**
 * Lets a reply travel through its chain of promises, runs timers that are due now and waits for
 * Vue to update the DOM. Advancing by 0 ms leaves a running countdown where it is.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
  await vi.advanceTimersByTimeAsync(0)
  await nextTick()
}
const codeBtn = () => wrapper.find('.login-code-btn')
const type = async (tel: string, code = '') => {
  await wrapper.find('.login-input--tel').setValue(tel)
  await wrapper.find('.login-input--code').setValue(code)
}
/**
 * Hidden toasts stay in the body, so they are filtered out by their display style; the result is
 * undefined when no toast is visible.
 */
const toastText = () =>
  [...document.body.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((t) => t.style.display !== 'none')
    .map((t) => t.textContent?.trim())
    .pop()
const routes = () => getCurrentPages().map((p) => p.route)

describe('code button', () => {
  // The countdown begins only after the reply, so the second tap has to be stopped by the send in
  // flight, and the later ones by the countdown itself. It starts at 60 and steps at once, which
  // shows 59; 59 seconds later it shows 0, still locked, and the step at 60 seconds reaches -1 and
  // frees the button.
  it('counts down from 59 after a sent code, ignores taps meanwhile and works again after 60 s', async () => {
    await type('13712345678')
    await codeBtn().trigger('click')
    await codeBtn().trigger('click') // while the request runs
    await flush()
    expect(codeBtn().text()).toBe('59s后获取')
    await codeBtn().trigger('click')
    await vi.advanceTimersByTimeAsync(59_000)
    expect(codeBtn().text()).toBe('0s后获取')
    await codeBtn().trigger('click')
    expect(calls).toEqual(['sendPhoneCode'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeBtn().text()).toBe('获取验证码')
    await codeBtn().trigger('click')
    await flush()
    expect(calls).toEqual(['sendPhoneCode', 'sendPhoneCode'])
  })

  it('checks the number first, shows a refusal, and sends nothing for the review number', async () => {
    await type('1371234567')
    await codeBtn().trigger('click')
    expect(toastText()).toBe('请填写正确的手机号码')

    replies.sendPhoneCode = () => ({ error_code: 2, data: '验证码发送过于频繁，请稍后再试' })
    await type('13712345678')
    await codeBtn().trigger('click')
    await flush()
    expect(toastText()).toBe('验证码发送过于频繁，请稍后再试')
    expect(codeBtn().text()).toBe('获取验证码')

    // For this number from the settings the countdown starts without a request: the single entry
    // in `calls` comes from the refused send above.
    await type(settings.reviewPhoneNumber)
    await codeBtn().trigger('click')
    await flush()
    expect(codeBtn().text()).toBe('59s后获取')
    expect(calls).toEqual(['sendPhoneCode'])
  })

  it('stops its countdown when the page unloads', async () => {
    await type(settings.reviewPhoneNumber)
    await codeBtn().trigger('click')
    const before = vi.getTimerCount()
    await navigateBack()
    await flush()
    // past the moment the page host holds taps after a back, whose timer is not the page's
    vi.advanceTimersByTime(300)
    // 300 ms is shorter than the countdown's one-second step, so a timer left running would still
    // be pending and be counted here.
    expect(vi.getTimerCount()).toBeLessThan(before)
  })
})

describe('login', () => {
  const submit = async () => {
    await wrapper.find('.login-submit').trigger('click')
    await flush()
  }
  const tick = () => wrapper.find('.login-agree__tick').trigger('click')

  it('guards in order: agreement, number, code', async () => {
    await submit()
    expect(toastText()).toBe('请先勾选协议')
    await tick()
    // Number and code are both wrong here, which shows that the number is checked before the code.
    await type('12', '')
    await submit()
    expect(toastText()).toBe('请填写正确的手机号码')
    await type('13712345678', '')
    await submit()
    expect(toastText()).toBe('请填写验证码')
    expect(calls).toEqual([])
  })

  it('sends once per tap, stores the login and goes back exactly once', async () => {
    await tick()
    await type('13712345678', '123456')
    let release!: () => void
    // The executor runs at once, so `release` is set before the first tap. The request in flight
    // keeps waiting on this promise even after `hold` is cleared; only later requests go straight
    // through.
    hold = new Promise<void>((r) => (release = r))
    await submit()
    await submit()
    release()
    hold = null
    await flush()
    expect(calls).toEqual(['loginByMobile'])
    expect(toastText()).toBe('登录成功')
    expect(getStorageSync('token')).toBe('tok-1')
    expect(getStorageSync('uid')).toBe('20001')
    await submit() // on its way back
    // The page goes back 500 ms after the success: at 499 ms both pages are still there, and the
    // next millisecond leaves one.
    await vi.advanceTimersByTimeAsync(499)
    expect(routes()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(routes()).toEqual(['pages/x/x'])
    expect(calls).toEqual(['loginByMobile'])
  })

  it('treats a success without a token as a failure; a refusal keeps fields and countdown', async () => {
    await tick()
    await type(settings.reviewPhoneNumber, '123456')
    await codeBtn().trigger('click')
    // The envelope reports success, but `parseLoginResult` gives null for an empty token, so
    // nothing may be stored.
    replies.loginByMobile = () => ({ error_code: 0, data: { token: '', uid: 1 } })
    await submit()
    await flush()
    expect(toastText()).not.toBe('登录成功')
    expect(getStorageSync('token')).toBe('')

    replies.loginByMobile = () => ({ error_code: 2, data: '验证码错误' })
    await submit()
    await flush()
    expect(toastText()).toBe('验证码错误')
    expect(codeBtn().text()).toMatch(/s后获取$/)
    expect((wrapper.find('.login-input--code').element as HTMLInputElement).value).toBe('123456')
    // Twice the 500 ms delay of a successful login, so a wrongly scheduled return would have
    // happened by now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes()).toHaveLength(2)
  })
})

describe('change of the bound number', () => {
  it('verifies the old number, then changes to the new one and goes back', async () => {
    setStorageSync('token', 'tok')
    setStorageSync('uid', '10086')
    setStorageSync('userInfo', { id: '10086', mobile: '13800138000' })
    replies.verifyMobileAndCode = () => ({ error_code: 0, data: '验证成功' })
    replies.changeBindUserMobile = () => ({ error_code: 0, data: '修改成功' })
    // Opens a third page above the login page from the setup, so going back at the end leaves two.
    await navigateTo({ url: '/pages/new/bindMobile/bindMobile?bindmethod=change' })
    await flush()
    // Both login pages are found in the wrapper, so the last match is the one on top. It is looked
    // up afresh on each call.
    const telInput = () => wrapper.findAll('.login-input--tel').at(-1)!
    const page = () => wrapper.findAll('.login-page').at(-1)!
    expect((telInput().element as HTMLInputElement).value).toBe('13800138000')
    expect(telInput().attributes('disabled')).toBeDefined()
    expect(page().find('.login-submit').text()).toBe('确定')

    await page().find('.login-code-btn').trigger('click')
    await flush()
    await page().find('.login-input--code').setValue('111111')
    await page().find('.login-agree__tick').trigger('click')
    await page().find('.login-submit').trigger('click')
    await flush()
    expect(toastText()).toBe('请输入要换绑的手机号码')
    expect(telInput().attributes('disabled')).toBeUndefined()
    // The button must be free again at once, or the countdown of the old number would block the
    // code for the new one.
    expect(page().find('.login-code-btn').text()).toBe('获取验证码')

    await telInput().setValue('13912340000')
    await page().find('.login-code-btn').trigger('click')
    await flush()
    await page().find('.login-input--code').setValue('222222')
    await page().find('.login-submit').trigger('click')
    await flush()
    // The new number is verified like the old one before the change is sent. The agreement was
    // ticked only once, so the tick has to survive the switch between the two steps.
    expect(calls).toEqual([
      'sendPhoneCode',
      'verifyMobileAndCode',
      'sendPhoneCode',
      'verifyMobileAndCode',
      'changeBindUserMobile',
    ])
    expect(toastText()).toBe('手机号修改成功')
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(routes()).toHaveLength(2)
    expect(getStorageSync('token')).toBe('tok')
  })
})

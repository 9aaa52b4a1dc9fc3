/*
 * Tests the page that binds a phone number after a WeChat or Apple sign-in, first through the pure
 * function that builds the login parameters, then on the mounted page. `open` builds a stack of
 * three pages, because a successful binding has to return past the login page as well. The fetch
 * stub records each call's name together with its query, so the tests can compare exactly what is
 * sent. Tests that need stored values write them before calling `open`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { config, type VueWrapper } from '@vue/test-utils'
import { globalComponents } from '@/components/base'
import { mountPageStack } from '@/platform/testing'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigation'
import { setFetch } from '@/platform/http'
import { getStorageSync, setStorageBackend, setStorageSync } from '@/platform/storage'
import BindMobileSec from './bindMobileSec.vue'
import { bindLoginParams } from './bindMobileSec'

config.global.components = globalComponents

describe('binding login parameters', () => {
  const base = { mobile: '13712345678', valicode: '123456', parentId: '77' }
  const wx = {
    unionid: 'u1',
    nickName: '小明',
    gender: 1,
    avatarUrl: 'a.png',
    openidApp: 'o1',
    loginType: 'wx',
  }
  // Expected objects are compared whole, so a stray field fails a row. In the second row the
  // stored "x", "y" and "old" lose to the phone, code and inviter of the call. A list is an object
  // too: spreading ["x"] would send a field named "0", so it counts as an empty record.
  it.each([
    [
      'an Apple id sends no WeChat fields',
      { loginType: 'apple', appleId: 'apl-1', loginparams: wx },
      { ...base, loginType: 'apple', appleId: 'apl-1' },
    ],
    [
      'the stored sign-in goes under the phone, code and login type',
      { loginType: 'wx', appleId: '', loginparams: { ...wx, mobile: 'x', valicode: 'y', parentId: 'old' } },
      { ...wx, ...base, loginType: 'wx' },
    ],
    [
      'nothing stored',
      { loginType: 'mobile', appleId: '', loginparams: '' },
      { ...base, loginType: 'mobile' },
    ],
    ['a list stored', { loginType: 'wx', appleId: '', loginparams: ['x'] }, { ...base, loginType: 'wx' }],
  ])('%s', (_, input, sent) => {
    expect(bindLoginParams({ ...base, ...input })).toEqual(sent)
  })
})

const opener = (name: string) => defineComponent({ setup: () => () => h('div', { class: name }, name) })
let wrapper: VueWrapper
const calls: Array<{ name: string; query: Record<string, string> }> = []
let replies: Record<string, () => unknown> = {}
let hold: Promise<void> | null = null

/**
 * Called by each page test instead of the setup, since the query differs and storage may have to
 * be filled first.
 */
async function open(query = ''): Promise<void> {
  wrapper = mountPageStack({
    'pages/x/x': opener('below'),
    'pages/new/bindMobile/bindMobile': opener('login'),
    'pages/new/bindMobile/bindMobileSec': BindMobileSec,
  })
  await reLaunch({ url: '/pages/x/x' })
  await navigateTo({ url: '/pages/new/bindMobile/bindMobile' })
  await navigateTo({ url: '/pages/new/bindMobile/bindMobileSec' + query })
}

beforeEach(() => {
  vi.useFakeTimers()
  calls.length = 0
  setStorageBackend(null)
  replies = {
    sendPhoneCode: () => ({ error_code: 0, data: '发送成功' }),
    loginByMobile: () => ({ error_code: 0, data: { token: 'tok-9', uid: 20009 } }),
  }
  setFetch(async (url) => {
    // The base address only serves to parse relative addresses; an absolute one ignores it. Query
    // values come out as text, which is why the expected ids below are strings.
    const u = new URL(url, 'http://app.test')
    const name = u.pathname.split('/').pop() ?? ''
    calls.push({ name, query: Object.fromEntries(u.searchParams) })
    if (hold) await hold
    return Response.json(replies[name]?.() ?? { error_code: 404, data: '接口不存在' })
  })
})
afterEach(() => {
  // The parameter tests run first and mount nothing, so there may be no wrapper yet.
  wrapper?.unmount()
  setFetch(null)
  vi.useRealTimers()
})

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
  await vi.advanceTimersByTimeAsync(0)
  await nextTick()
}
const codeBtn = () => wrapper.find('.bind-code-btn')
/**
 * Leaving out the code empties its field, so a test that passes only a number starts without a
 * code.
 */
const type = async (tel: string, code = '') => {
  await wrapper.find('.bind-input--tel').setValue(tel)
  await wrapper.find('.bind-input--code').setValue(code)
}
const toastText = () =>
  [...document.body.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((t) => t.style.display !== 'none')
    .map((t) => t.textContent?.trim())
    .pop()
const routes = () => getCurrentPages().map((p) => p.route)

describe('code button', () => {
  // 60 seconds cover the whole countdown: 59 shows at once, 0 after 59 seconds, and the next step
  // puts this page's own end text on the button. The taps in between add no call.
  it('asks its own send path once per countdown and ends with "重新获取"', async () => {
    await open('?loginType=wx')
    await type('13712345678')
    await codeBtn().trigger('click')
    await codeBtn().trigger('click') // while the request runs
    await flush()
    expect(codeBtn().text()).toBe('59s后获取')
    await codeBtn().trigger('click')
    await vi.advanceTimersByTimeAsync(60_000)
    expect(codeBtn().text()).toBe('重新获取')
    expect(calls).toEqual([{ name: 'sendPhoneCode', query: { phone: '13712345678' } }])
  })

  // "oops" is valid JSON but no envelope. In both rows the second tap must send again, which
  // proves that the mark for a send in flight is cleared after a failure too.
  it.each([
    ['a refusal', () => ({ error_code: 2, data: '验证码发送过于频繁，请稍后再试' })],
    ['a broken reply', () => 'oops'],
  ])('starts no countdown after %s and stays available', async (_, reply) => {
    await open()
    replies.sendPhoneCode = reply
    await type('13712345678')
    await codeBtn().trigger('click')
    await flush()
    expect(codeBtn().text()).toBe('获取验证码')
    await codeBtn().trigger('click')
    await flush()
    expect(calls.map((c) => c.name)).toEqual(['sendPhoneCode', 'sendPhoneCode'])
  })

  it('checks the number before sending', async () => {
    await open()
    await type('2371234567')
    await codeBtn().trigger('click')
    expect(toastText()).toBe('请填写正确的手机号码')
    expect(calls).toEqual([])
  })
})

describe('binding', () => {
  const submit = async () => {
    await wrapper.find('.bind-submit').trigger('click')
    await flush()
  }

  // The first message is already about the number, although nothing was ticked before the tap.
  it('guards the number and the code, asking no agreement', async () => {
    await open()
    await submit()
    expect(toastText()).toBe('请填写正确的手机号码')
    await type('13712345678', '')
    await submit()
    expect(toastText()).toBe('请填写验证码')
    expect(calls).toEqual([])
  })

  it('logs in once per tap with the Apple id and goes back past the login page', async () => {
    setStorageSync('shareId', '555')
    // A WeChat record is stored on purpose: with an Apple id none of its fields may appear in the
    // query, while the stored `shareId` still goes along as `parentId`.
    setStorageSync('loginparams', { unionid: 'u1', loginType: 'wx' })
    await open('?loginType=apple&appleId=apl-7')
    await type('13712345678', '654321')
    let release!: () => void
    hold = new Promise<void>((r) => (release = r))
    await submit()
    await submit()
    release()
    hold = null
    await flush()
    expect(calls).toEqual([
      {
        name: 'loginByMobile',
        query: {
          mobile: '13712345678',
          valicode: '654321',
          loginType: 'apple',
          appleId: 'apl-7',
          parentId: '555',
        },
      },
    ])
    expect(toastText()).toBe('登录成功')
    expect([getStorageSync('token'), getStorageSync('uid')]).toEqual(['tok-9', '20009'])
    // The login has succeeded but the page is still on screen for 500 ms; a tap in this gap must
    // not send a second login, as the count at the end confirms.
    await submit() // on its way back
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    // Two pages are left in one go, from three down to the first.
    expect(routes()).toEqual(['pages/x/x'])
    expect(calls).toHaveLength(1)
  })

  it('sends the stored WeChat sign-in; a refusal keeps the page and the fields', async () => {
    setStorageSync('loginparams', { unionid: 'u1', nickName: '小明', openidApp: 'o1', loginType: 'wx' })
    replies.loginByMobile = () => ({ error_code: 2, data: '验证码错误' })
    await open('?loginType=wx')
    await type('13712345678', '111111')
    await submit()
    // No `shareId` is stored here, so the inviter is sent as empty text rather than left out.
    expect(calls[0].query).toEqual({
      unionid: 'u1',
      nickName: '小明',
      openidApp: 'o1',
      loginType: 'wx',
      mobile: '13712345678',
      valicode: '111111',
      parentId: '',
    })
    expect(toastText()).toBe('验证码错误')
    expect(getStorageSync('token')).toBe('')
    // Longer than the 500 ms before a successful return, so the three pages prove that none was
    // scheduled.
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes()).toHaveLength(3)
    expect((wrapper.find('.bind-input--code').element as HTMLInputElement).value).toBe('111111')
  })
})

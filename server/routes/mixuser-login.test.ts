import { afterEach, describe, expect, it } from 'vitest'
import { buildServer, type StandIn } from '../app'
import { signIns } from './mixuser-login'

let s: StandIn | undefined
afterEach(async () => s?.app.close())

const get = async (path: string, q: Record<string, string>) =>
  (await s!.app.inject({ url: `/front/api/${path}?${new URLSearchParams(q)}` })).json()
const lastCode = () => s!.ctx.smsOutbox[s!.ctx.smsOutbox.length - 1].code

describe('login by SMS code', () => {
  it('sends a code to the outbox, refuses a resend within 60 s, and logs a new number in as a new user', async () => {
    s = await buildServer()
    expect((await get('mixuser/sendPhoneCode', { phone: '13712345678' })).error_code).toBe(0)
    expect(s.ctx.smsOutbox).toHaveLength(1)
    expect(await get('mixuser/sendPhoneCode', { phone: '13712345678' })).toMatchObject({ error_code: 2 })
    expect(await get('mixuser/loginByMobile', { mobile: '13712345678', valicode: '000000x' })).toMatchObject({
      data: '验证码错误',
    })
    const login = await get('mixuser/loginByMobile', {
      mobile: '13712345678',
      valicode: lastCode(),
      parentId: '',
    })
    expect(login.error_code).toBe(0)
    expect(login.data.token).toMatch(/\S/)
    // the code is used up
    expect((await get('mixuser/loginByMobile', { mobile: '13712345678', valicode: lastCode() })).data).toBe(
      '请先获取验证码',
    )
    const info = await get('mixuser/getUserInfo', { uid: login.data.uid, token: login.data.token })
    expect(info.data).toMatchObject({ mobile: '13712345678', isGetPresent: 'no' })

    const claim = (body: object) =>
      s!.app.inject({ method: 'POST', url: '/front/api/mixuser/getMixUserCouponTouch', payload: body })
    const creds = { userOid: login.data.uid, userToken: login.data.token }
    expect((await claim(creds)).json().error_code).toBe(0)
    expect((await claim(creds)).json()).toMatchObject({ error_code: 2, data: '您已领取过新人优惠券' })
    expect(
      (await get('mixuser/getUserInfo', { uid: login.data.uid, token: login.data.token })).data.isGetPresent,
    ).toBe('yes')
  })

  it('logs a known number into its account; codes expire and allow five wrong tries', async () => {
    s = await buildServer()
    await get('mixuser/sendPhoneCode', { phone: '13800138000' })
    for (let i = 0; i < 5; i++) await get('mixuser/loginByMobile', { mobile: '13800138000', valicode: 'bad' })
    expect(
      (await get('mixuser/loginByMobile', { mobile: '13800138000', valicode: lastCode() })).data,
    ).toMatch('次数过多')
    s.ctx.setClockOffset(61_000)
    await get('mixuser/sendPhoneCode', { phone: '13800138000' })
    const good = await get('mixuser/loginByMobile', { mobile: '13800138000', valicode: lastCode() })
    expect(good.data).toEqual({ token: 'demo-token-10086', uid: '10086' })

    s.ctx.setClockOffset(200_000)
    await get('mixuser/sendPhoneCode', { phone: '13800138000' })
    s.ctx.setClockOffset(200_000 + 5 * 60_000 + 1)
    expect(
      (await get('mixuser/loginByMobile', { mobile: '13800138000', valicode: lastCode() })).data,
    ).toMatch('过期')
  })
})

describe('mobile binding', () => {
  it('sends the binding code into the same outbox and binds an Apple or WeChat sign-in by phone', async () => {
    s = await buildServer()
    expect((await get('mobileLogin/sendPhoneCode', { phone: '13712340001' })).error_code).toBe(0)
    // one outbox and one resend rule for both paths
    expect((await get('mixuser/sendPhoneCode', { phone: '13712340001' })).error_code).not.toBe(0)
    const apple = await get('mixuser/loginByMobile', {
      mobile: '13712340001',
      valicode: lastCode(),
      loginType: 'apple',
      appleId: 'apple-001',
      parentId: '',
    })
    expect(apple.error_code).toBe(0)
    expect(signIns(s.ctx).get('apple-001')).toBe(apple.data.uid)

    // a known number: the WeChat sign-in reaches the existing account
    await get('mobileLogin/sendPhoneCode', { phone: '13800138000' })
    const wx = await get('mixuser/loginByMobile', {
      mobile: '13800138000',
      valicode: lastCode(),
      loginType: 'wx',
      unionid: 'union-9',
      nickName: '微信用户',
    })
    expect(wx.data).toEqual({ token: 'demo-token-10086', uid: '10086' })
    expect(signIns(s.ctx).get('union-9')).toBe('10086')
  })
})

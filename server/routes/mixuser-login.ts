// Login by phone number and SMS code, and the change of the bound number.
import { randomBytes, randomInt } from 'node:crypto'
import type { Api } from '../api'
import { fail, ok } from '../envelope'
import type { ServerContext } from '../context'
import type { SeedUser } from '../seed/users'
import { giftPending } from './mixuser'
import { cancelledUsers } from './mixuser-profile'
import { trimmed as text } from '../readers'

export const SMS_TTL_MS = 5 * 60_000
export const SMS_RESEND_MS = 60_000
export const SMS_MAX_TRIES = 5
/** The shop's review account logs in with this fixed code, no SMS is sent. */
export const REVIEW_PHONE = '13800000000'
export const REVIEW_CODE = '123456'

const MOBILE = /^1\d{10}$/

interface PendingCode {
  code: string
  sentAt: number
  tries: number
}

function codes(ctx: ServerContext): Map<string, PendingCode> {
  return ctx.bucket('mixuser.smsCodes', () => new Map<string, PendingCode>())
}

/** The SMS outbox keeps the newest messages only. */
export const SMS_OUTBOX_SIZE = 1000

/**
 * Checks the code for the number: the refusal, or null; a good code is used up when `consume`.
 * The review number's fixed code serves the login alone (`review`), never a change of number.
 */
function takeCode(
  ctx: ServerContext,
  mobile: string,
  valicode: string,
  consume = true,
  review = false,
): string | null {
  if (review && mobile === REVIEW_PHONE && valicode === REVIEW_CODE) return null
  const pending = codes(ctx).get(mobile)
  if (!pending) return '请先获取验证码'
  if (ctx.now() - pending.sentAt > SMS_TTL_MS) {
    codes(ctx).delete(mobile)
    return '验证码已过期，请重新获取'
  }
  if (pending.tries >= SMS_MAX_TRIES) return '验证码错误次数过多，请重新获取'
  if (pending.code !== valicode) {
    pending.tries++
    return '验证码错误'
  }
  if (consume) codes(ctx).delete(mobile)
  return null
}

/** WeChat union ids and Apple ids bound to an account by their phone number: id → user id. */
export function signIns(ctx: ServerContext): Map<string, string> {
  return ctx.bucket('mixuser.signIns', () => new Map<string, string>())
}

function newUser(ctx: ServerContext, mobile: string, parentId: string): SeedUser {
  const ids = ctx.state.users.map((u) => Number(u.id)).filter(Number.isFinite)
  const id = String(Math.max(20000, ...ids) + 1)
  const user: SeedUser = {
    id,
    // Logins come from a cryptographic source: the seed drives only the demo data.
    token: `tok-${id}-${randomBytes(16).toString('hex')}`,
    username: mobile,
    nickname: '',
    avatar: '',
    mobile,
    birthday: '',
    money: 0,
    integralNumber: 0,
    melvoNumber: 0,
    luckyNumber: 0,
    luckyValue: 0,
  }
  ctx.state.users.push(user)
  giftPending(ctx).add(id)
  if (parentId) ctx.bucket('mixuser.parents', () => new Map<string, string>()).set(id, parentId)
  return user
}

export default function mixuserLogin(api: Api, ctx: ServerContext): void {
  // The binding page asks through its own path; both fill the same outbox.
  const sendPhoneCode: Parameters<Api['open']>[1] = ({ params }) => {
    const phone = text(params.phone)
    if (!MOBILE.test(phone)) return fail('手机号格式不正确')
    const last = codes(ctx).get(phone)
    if (last && ctx.now() - last.sentAt < SMS_RESEND_MS) return fail('验证码发送过于频繁，请稍后再试')
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    codes(ctx).set(phone, { code, sentAt: ctx.now(), tries: 0 })
    ctx.smsOutbox.push({ mobile: phone, code, at: ctx.now() })
    if (ctx.smsOutbox.length > SMS_OUTBOX_SIZE)
      ctx.smsOutbox.splice(0, ctx.smsOutbox.length - SMS_OUTBOX_SIZE)
    if (ctx.options.verbose) console.log(`[sms] code sent to ${phone.slice(0, 3)}****${phone.slice(7)}`)
    return ok('发送成功')
  }
  api.open('mixuser/sendPhoneCode', sendPhoneCode)
  api.open('mobileLogin/sendPhoneCode', sendPhoneCode)

  // Its answer is a login: kept in no cache.
  api.open(
    'mixuser/loginByMobile',
    ({ params }) => {
      const mobile = text(params.mobile)
      const valicode = text(params.valicode)
      if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
      if (valicode === '') return fail('请填写验证码')
      const refused = takeCode(ctx, mobile, valicode, true, true)
      if (refused) return fail(refused)
      // A cancelled account is gone: its number registers anew.
      const gone = cancelledUsers(ctx)
      const user =
        ctx.state.users.find((u) => !gone.has(u.id) && (u.mobile === mobile || u.username === mobile)) ??
        newUser(ctx, mobile, text(params.parentId))
      // A WeChat or Apple sign-in completed by its phone number: remember which account it reaches.
      const signIn = text(params.appleId) || text(params.unionid)
      if (signIn) signIns(ctx).set(signIn, user.id)
      return ok({ token: user.token, uid: user.id })
    },
    'none',
    'no-store',
  )

  api.user('mobileLogin/verifyMobileAndCode', 'params', ({ params }) => {
    // The change call that follows sends the same code again.
    const refused = takeCode(ctx, text(params.mobile), text(params.valicode), false)
    return refused ? fail(refused) : ok('验证成功')
  })

  api.user('mobileLogin/changeBindUserMobile', 'params', ({ params, user }) => {
    const newMobile = text(params.newMobile)
    if (!MOBILE.test(newMobile)) return fail('手机号格式不正确')
    if (text(params.oldMobile) !== user.mobile) return fail('原手机号不正确')
    const gone = cancelledUsers(ctx)
    if (
      ctx.state.users.some(
        (u) => u !== user && !gone.has(u.id) && (u.mobile === newMobile || u.username === newMobile),
      )
    )
      return fail('该手机号已绑定其他账号')
    const refused = takeCode(ctx, newMobile, text(params.code))
    if (refused) return fail(refused)
    user.mobile = newMobile
    user.username = newMobile
    return ok('修改成功')
  })
}

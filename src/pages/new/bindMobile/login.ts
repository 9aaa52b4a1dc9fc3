// Login by phone number and SMS code: the checks, the code countdown and the login reply.
import type { LoginResult } from '@/types/mixuser'
import { web } from '@/utils/common'
import { writeStore } from '@/utils/storageKeys'

/** A mainland mobile number: "1" and exactly ten more digits, nothing else. */
export function isMainlandMobile(tel: unknown): boolean {
  return typeof tel === 'string' && /^1\d{10}$/.test(tel)
}

export type { LoginResult } from '@/types/mixuser'

/** A success reply counts only with a non-empty token and a uid. */
export function parseLoginResult(data: unknown): LoginResult | null {
  if (typeof data !== 'object' || data === null) return null
  const { token, uid } = data as Record<string, unknown>
  if (typeof token !== 'string' || token.trim() === '') return null
  if ((typeof uid !== 'string' && typeof uid !== 'number') || String(uid).trim() === '') return null
  return { token, uid }
}

/** Keeps the login a success reply carries; without one, its message (or "登录失败") and false. */
export function keepLogin(body: { data?: unknown }): boolean {
  const login = parseLoginResult(body.data)
  if (!login) {
    web.toast(web.errorMessage(body, '登录失败'))
    return false
  }
  writeStore('token', login.token)
  writeStore('uid', String(login.uid))
  return true
}

export const CODE_BUTTON_TEXT = '获取验证码'
export const COUNTDOWN_SECONDS = 60

export interface CountdownState {
  /** a code may be requested */
  isCode: boolean
  /** seconds left */
  n: number
  codeText: string
}

/**
 * One countdown at a time: every second `n` falls by one and the text reads "<n>s后获取"; below 0 the
 * button is available again with `endText`. Started with 60, the first text (59) shows at once.
 */
export function createCountdown(state: CountdownState, endText = CODE_BUTTON_TEXT) {
  let timer: ReturnType<typeof setTimeout> | null = null

  function step(): void {
    timer = null
    state.n -= 1
    if (state.n < 0) {
      state.codeText = endText
      state.isCode = true
      return
    }
    state.codeText = `${state.n}s后获取`
    timer = setTimeout(step, 1000)
  }

  function stop(): void {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  return {
    start(): void {
      stop()
      state.isCode = false
      state.n = COUNTDOWN_SECONDS
      step()
    },
    /** Ends a running countdown and makes the button available again. */
    reset(): void {
      stop()
      state.n = COUNTDOWN_SECONDS
      state.codeText = CODE_BUTTON_TEXT
      state.isCode = true
    },
    stop,
  }
}

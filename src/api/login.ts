// The phone family: SMS codes for the user's own number, their check, and the change of the bound number.
import { call, type ApiResult } from './call'

export const MOBILE_LOGIN = {
  sendCode: { path: 'api/mobileLogin/sendPhoneCode' },
  verify: { path: 'api/mobileLogin/verifyMobileAndCode', login: 'params' },
  changeMobile: { path: 'api/mobileLogin/changeBindUserMobile', login: 'params' },
} as const

/** The SMS code to a bound number (the pass code and the binding pages). */
export function sendPhoneCode(phone: string): Promise<ApiResult<unknown>> {
  return call(MOBILE_LOGIN.sendCode, { phone })
}

/** Checks the code sent to `mobile` for the logged-in user. */
export function verifyMobileAndCode(mobile: string, valicode: string): Promise<ApiResult<unknown>> {
  return call(MOBILE_LOGIN.verify, { mobile, valicode })
}

export interface MobileChange {
  newMobile: string
  oldMobile: string
  code: string
}

export function changeBindUserMobile(change: MobileChange): Promise<ApiResult<unknown>> {
  return call(MOBILE_LOGIN.changeMobile, { ...change })
}

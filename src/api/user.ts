// The user family: the user record and profile, phone login, coupons, fragments, the wallet's
// records and the integral exchange. `web.getUserInformation` keeps its own call (it is part of `web`);
// the coupon gifts of the first screen are in `./gift`.
import { call, callReply, listSource, type ApiResult, type ListSource, type Params } from './call'
import type { ResponseEnvelope } from '@/utils/common/request'

export const USER = {
  info: { path: 'api/mixuser/getUserInfo', login: 'params' },
  update: { path: 'api/mixuser/updateUserInfo', login: 'params' },
  logOff: { path: 'api/mixuser/loginOut', login: 'params' },
  sendCode: { path: 'api/mixuser/sendPhoneCode' },
  login: { path: 'api/mixuser/loginByMobile' },
  coupons: { path: 'api/mixuser/getUserCoupons', login: 'params' },
  defaultCoupon: { path: 'api/mixuser/getUserDefaultCoupon', login: 'params' },
  agreePayProtocol: { path: 'api/mixuser/setUserAgreePayProtocol', login: 'params' },
  fragmentProducts: { path: 'api/mixuser/getUserMyCardFragment', login: 'params' },
  fragmentSets: { path: 'api/mixuser/getUserCardFragmentList', login: 'params' },
  compositeRecords: { path: 'api/mixuser/getUserCardCompositeRecord', login: 'params' },
  fragmentRecords: { path: 'api/mixuser/getUserCardFragmentRecord', login: 'params' },
  balanceRecords: { path: 'api/mixuser/getMixUserBalanceRecords', login: 'params' },
  integralToMelvo: { path: 'api/mixuser/integralConvertToMelvoNumber', method: 'POST', login: 'body' },
} as const

// Paged lists, fetched by the list box itself

/** The prize page asks for the user record as its list, to show sample rows once it answers. */
export function userInfoList(): ListSource {
  return listSource(USER.info)
}

export function couponsList(status: () => string | number): ListSource {
  return listSource(USER.coupons, () => ({ status: status() }))
}

export function fragmentProductsList(): ListSource {
  return listSource(USER.fragmentProducts)
}

export type FragmentTab = 'sets' | 'composites' | 'records'

const FRAGMENT_TABS = {
  sets: USER.fragmentSets,
  composites: USER.compositeRecords,
  records: USER.fragmentRecords,
} as const

/** One tab of a fragment product (`oid`): its sets to compose, the compositions or the fragments got. */
export function fragmentTabList(tab: FragmentTab, oid: () => string): ListSource {
  return listSource(FRAGMENT_TABS[tab], () => ({ oid: oid() }))
}

export function balanceRecordsList(): ListSource {
  return listSource(USER.balanceRecords)
}

// Calls

/** The user record as sent; `web.getUserInformation` is the reader that stores it. */
export function getUserInfo(): Promise<ApiResult<unknown>> {
  return call(USER.info)
}

/** Saves the profile fields given (nickname, avatar, birthday). */
export function updateUserInfo(values: Record<string, string>): Promise<ApiResult<unknown>> {
  return call(USER.update, values)
}

/** Closes the account for good. */
export function loginOut(): Promise<ApiResult<unknown>> {
  return call(USER.logOff)
}

/** The SMS code of the login page. */
export function sendPhoneCode(phone: string): Promise<ApiResult<unknown>> {
  return call(USER.sendCode, { phone })
}

/** The whole reply: the page reads the login from `data` and a refusal's text from the envelope. */
export function loginByMobile(params: Params): Promise<ApiResult<ResponseEnvelope>> {
  return callReply(USER.login, params)
}

export interface DefaultCouponQuery {
  isPackage: 'yes' | 'no'
  orderPayAmount: number | undefined
  orderBuyCount: string
}

/** The best coupon for the order as it stands; the data as sent, for the coupon reader. */
export function getUserDefaultCoupon(query: DefaultCouponQuery): Promise<ApiResult<unknown>> {
  return call(USER.defaultCoupon, { ...query })
}

export function setUserAgreePayProtocol(agree: boolean): Promise<ApiResult<unknown>> {
  return call(USER.agreePayProtocol, { isAgreePayProtocol: agree ? 'yes' : 'no' })
}

/** Turns integral into Melvo分 at the server's rate. */
export function integralConvertToMelvoNumber(integralNumber: number): Promise<ApiResult<unknown>> {
  return call(USER.integralToMelvo, { integralNumber })
}

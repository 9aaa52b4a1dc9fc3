// Records of the mixuser family.

/** The record of `getUserInfo`; the server may send more fields. */
export interface UserInfo {
  id?: string | number
  username?: string
  nickname?: string
  realname?: string
  avatar?: string
  mobile?: string
  birthday?: string
  sex?: number | string
  wechatNo?: string
  aliUserId?: string
  payAccountType?: string
  parentId?: string | number
  parentUser?: { username?: string; mobile?: string }
  money?: number
  integralNumber?: number
  melvoNumber?: number
  luckyNumber?: number
  luckyValue?: number
  userFragmentCount?: number
  isGetPresent?: string
  flag?: number
  auctionForbid?: number
  [field: string]: unknown
}

/** The `data` of a successful `loginByMobile` reply. */
export interface LoginResult {
  token: string
  uid: string | number
}

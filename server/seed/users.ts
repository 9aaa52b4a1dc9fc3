/**
 * Describes an account and provides two ready-made ones, gathered in one list. The list holds the
 * two constants themselves, so changing a field through the list also changes the exported
 * constant.
 */
export interface SeedUser {
  id: string
  token: string
  username: string
  nickname: string
  avatar: string
  mobile: string
  birthday: string
  money: number
  integralNumber: number
  melvoNumber: number
  luckyNumber: number
  luckyValue: number
  realname?: string
  /** 1 = male, 2 = female, absent = not chosen */
  sex?: number
  flag?: number
  auctionForbid?: number
}

export const DEMO_USER: SeedUser = {
  id: '10086',
  token: 'demo-token-10086',
  username: '13800138000',
  nickname: '卡友小梅',
  avatar: 'avatar/demo-user.png',
  mobile: '13800138000',
  birthday: '1998-06-18',
  money: 888.0,
  integralNumber: 1200,
  melvoNumber: 3500,
  luckyNumber: 260,
  luckyValue: 1500,
}

/**
 * Nearly empty next to the demo user: no avatar or birthday, and three of its five balances are
 * zero.
 */
export const SECOND_USER: SeedUser = {
  id: '10087',
  token: 'demo-token-10087',
  username: '13900139000',
  nickname: '收藏家阿哲',
  avatar: '',
  mobile: '13900139000',
  birthday: '',
  money: 12.5,
  integralNumber: 0,
  melvoNumber: 80,
  luckyNumber: 0,
  luckyValue: 0,
}

export const users: SeedUser[] = [DEMO_USER, SECOND_USER]

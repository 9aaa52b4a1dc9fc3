/*
 * Answers the logged-in user's own record and keeps the set of users whose new user's gift is
 * still unclaimed. Registration by phone adds to that set, and userRecord reads it to fill
 * isGetPresent.
 */
import type { Api } from '../api'
import { ok } from '../envelope'
import type { ServerContext } from '../context'
import type { SeedUser } from '../seed/users'
import { fragmentCount } from './mixcard-luckcode-show'

/** Users who have not claimed the new user's gift; seeded users have. */
export function giftPending(ctx: ServerContext): Set<string> {
  return ctx.bucket('mixuser.giftPending', () => new Set<string>())
}

/**
 * Without ctx the fragment count is 0 and isGetPresent is "yes", whatever the real state. Optional
 * seed fields get defaults, and money is rounded to two decimals but stays a number.
 */
export function userRecord(u: SeedUser, ctx?: ServerContext) {
  return {
    id: u.id,
    username: u.username,
    nickname: u.nickname,
    realname: u.realname ?? '',
    avatar: u.avatar,
    mobile: u.mobile,
    birthday: u.birthday,
    sex: u.sex ?? '',
    money: Number(u.money.toFixed(2)),
    integralNumber: u.integralNumber,
    melvoNumber: u.melvoNumber,
    luckyNumber: u.luckyNumber,
    luckyValue: u.luckyValue,
    userFragmentCount: ctx ? fragmentCount(ctx, u.id) : 0,
    isGetPresent: ctx && giftPending(ctx).has(u.id) ? 'no' : 'yes',
    flag: u.flag ?? 0,
    auctionForbid: u.auctionForbid ?? 0,
  }
}

export default function mixuser(api: Api, ctx: ServerContext): void {
  api.user('mixuser/getUserInfo', 'params', ({ user }) => ok(userRecord(user, ctx)))
}

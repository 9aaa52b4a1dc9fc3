import type { Api } from '../api'
import { ok } from '../envelope'
import type { ServerContext } from '../context'
import type { SeedUser } from '../seed/users'

export function userRecord(u: SeedUser) {
  return {
    id: u.id,
    username: u.username,
    nickname: u.nickname,
    avatar: u.avatar,
    mobile: u.mobile,
    birthday: u.birthday,
    money: Number(u.money.toFixed(2)),
    integralNumber: u.integralNumber,
    melvoNumber: u.melvoNumber,
    luckyNumber: u.luckyNumber,
    luckyValue: u.luckyValue,
  }
}

export default function mixuser(api: Api, _ctx: ServerContext): void {
  api.user('mixuser/getUserInfo', 'params', ({ user }) => ok(userRecord(user)))
}

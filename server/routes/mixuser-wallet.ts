// The wallet: its movements and the top-up tiles. Top-ups themselves are paid through mixWXPay.
import type { Api } from '../api'
import type { ServerContext } from '../context'
import { ok, paginate } from '../envelope'
import { balanceRecords, RECHARGE_RULES } from '../wallet'

export default function mixuserWallet(api: Api, ctx: ServerContext): void {
  api.user('mixuser/getMixUserBalanceRecords', 'params', ({ user, params }) =>
    ok(paginate(balanceRecords(ctx, user.id), params.pageNum, params.pageSize)),
  )

  api.user('base/getMixRechargeRules', 'params', () => ok(RECHARGE_RULES.map((r) => ({ ...r }))))
}

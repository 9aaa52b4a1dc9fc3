// The integral exchange: 7 integral make 1 Melvo分; the remainder below 7 stays with the user.
import type { Api } from '../api'
import type { ServerContext } from '../context'
import { fail, ok } from '../envelope'
import { addNumberRecord } from '../numberRecords'
import { decimal } from '../readers'

export const INTEGRAL_PER_MELVO = 7

export interface IntegralExchange {
  userId: string
  integral: number
  melvo: number
  at: number
}

export function integralExchanges(ctx: ServerContext): IntegralExchange[] {
  return ctx.bucket<IntegralExchange[]>('mixuser.integralExchanges', () => [])
}

export default function mixuserIntegral(api: Api, ctx: ServerContext): void {
  api.user('mixuser/integralConvertToMelvoNumber', 'body', ({ body, user }) => {
    const b = body && typeof body === 'object' ? (body as Record<string, unknown>) : {}
    const asked = decimal(b.integralNumber)
    if (asked === null || !Number.isInteger(asked) || asked <= 0) return fail('请输入正确的积分数量')
    if (asked > user.integralNumber) return fail('积分不足，无法兑换')
    const melvo = Math.floor(asked / INTEGRAL_PER_MELVO)
    if (melvo < 1) return fail(`满${INTEGRAL_PER_MELVO}积分才可兑换1Melvo分`)
    const spent = melvo * INTEGRAL_PER_MELVO
    user.integralNumber -= spent
    user.melvoNumber += melvo
    integralExchanges(ctx).push({ userId: user.id, integral: spent, melvo, at: ctx.now() })
    const title = '积分兑换Melvo分'
    addNumberRecord(ctx, user.id, { type: 'integralNumber', title, numberType: 'del', num: spent })
    addNumberRecord(ctx, user.id, { type: 'melvoNumber', title, numberType: 'add', num: melvo })
    return ok({ integralNumber: user.integralNumber, melvoNumber: user.melvoNumber })
  })
}

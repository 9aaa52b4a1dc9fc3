// The top-up page's rules: reading the tiles, the tile a typed amount marks, and the guards of the payment.
import type { RechargeRule } from '@/types/mixuser-wallet'
import { num } from '@/utils/readers'

/** The tiles in server order; an entry without a usable amount is dropped. */
export function parseRechargeRules(data: unknown): RechargeRule[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object' && !Array.isArray(r))
    .map((r) => ({ minRechargeMoney: num(r.minRechargeMoney), giveMoney: num(r.giveMoney) }))
    .filter((r) => r.minRechargeMoney > 0)
}

/** The first tile whose amount, written as text, is exactly the typed text; -1 when none is. */
export function tileIndexFor(typed: string, tiles: readonly RechargeRule[]): number {
  return tiles.findIndex((t) => String(t.minRechargeMoney) === typed)
}

/** The toast that stops the payment, or null when it may start. */
export function topupRefusal(checkAgree: boolean, payMoney: string): string | null {
  if (!checkAgree) return '请先勾选协议'
  const amount = Number(payMoney.trim() === '' ? 0 : payMoney)
  if (!Number.isFinite(amount) || amount <= 0) return '请输入充值金额'
  // the server takes whole fen only and would refuse the payment without a word to the user
  if (Math.round(amount * 100) / 100 !== amount) return '充值金额最多两位小数'
  return null
}

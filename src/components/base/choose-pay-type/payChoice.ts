// Selection rules of the pay-type chooser.
import type { UserInfo } from '@/utils/common/user'

export type ChoosablePayType = 'wxpay' | 'alipay' | 'zeropay'

const ONLINE: readonly string[] = ['wxpay', 'alipay']

/** The wallet balance in yuan; 0 when the record lacks it. */
export function balanceOf(user: UserInfo | null | undefined): number {
  const n = Number(user?.money)
  return user?.money !== undefined && user?.money !== null && Number.isFinite(n) ? n : 0
}

/** Compared in cents, so 100.00 covers 100 and 99.50 whatever the float noise. */
export function covers(balance: number, amount: number): boolean {
  return Math.round(balance * 100) >= Math.round(amount * 100)
}

export interface OpeningInput {
  /** the selection the chooser holds from its last opening */
  current: ChoosablePayType
  /** the type the page passed */
  passed: unknown
  supportZeroPay: boolean
  balance: number
  payAmount: number
}

/** The selection an opening shows. */
export function openingSelection(o: OpeningInput): ChoosablePayType {
  let selected = o.current
  if (typeof o.passed === 'string' && ONLINE.includes(o.passed)) selected = o.passed as ChoosablePayType
  if (o.supportZeroPay && covers(o.balance, o.payAmount)) return 'zeropay'
  // A wallet choice kept from an earlier opening no longer stands when the balance does not cover the amount.
  if (selected === 'zeropay')
    return typeof o.passed === 'string' && ONLINE.includes(o.passed)
      ? (o.passed as ChoosablePayType)
      : 'wxpay'
  return selected
}

/** The selection after a tap on a row, or null when the balance does not cover the amount. */
export function tappedSelection(
  type: ChoosablePayType,
  balance: number,
  payAmount: number,
): ChoosablePayType | null {
  if (type === 'zeropay' && !covers(balance, payAmount)) return null
  return type
}

// Reading the wallet's movements and writing their signed amounts.
import type { BalanceRecord } from '@/types/mixuser-wallet'
import { text as str } from '@/utils/readers'

const OUTGOING = ['reducebyorder', 'reducebyfreight']

export function parseBalanceRecords(list: unknown): BalanceRecord[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object' && !Array.isArray(r))
    .map((r) => ({
      des: str(r.des),
      orderNo: str(r.orderNo),
      happenTime: typeof r.happenTime === 'number' || typeof r.happenTime === 'string' ? r.happenTime : '',
      cate: str(r.cate),
      actualAmount: str(r.actualAmount),
    }))
}

/** "-" for money spent on an order or on freight, else "+", then the amount as it came. */
export function balanceAmountText(r: Pick<BalanceRecord, 'cate' | 'actualAmount'>): string {
  return (OUTGOING.includes(r.cate) ? '-' : '+') + str(r.actualAmount)
}

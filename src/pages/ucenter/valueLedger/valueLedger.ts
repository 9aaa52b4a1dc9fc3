// The counter ledgers: which records each page asks for, and how a record reads.
import type { UserNumberRecord } from '@/types/mixcard-records'
import { isRecord, text as str } from '@/utils/readers'

export type LedgerName = 'luckyValue' | 'melvoValue' | 'myPoint'

export interface LedgerSettings {
  type: 'luckyNumber' | 'melvoNumber' | 'integralNumber'
  numType?: string
  hints: string[]
  /** card-exchange rows for records of a card book */
  cardRows: boolean
  /** the integral page's two links */
  links: boolean
}

export const LEDGERS: Record<LedgerName, LedgerSettings> = {
  luckyValue: {
    type: 'luckyNumber',
    numType: 'reduceLuckyNumber',
    hints: ['在“我的背包”中，选择卡片烧卡可得到卡片相应的“卡路里”', '“卡路里”可用于幸运转盘与卡路里抽卡'],
    cardRows: false,
    links: false,
  },
  melvoValue: {
    type: 'melvoNumber',
    hints: ['在背包中卡片可兑换得到相应的“Melvo分”'],
    cardRows: true,
    links: false,
  },
  myPoint: {
    type: 'integralNumber',
    hints: ['Melvo社「积分」于2024.12.15开始暂停运营'],
    cardRows: false,
    links: true,
  },
}

function parseRecord(r: Record<string, unknown>): UserNumberRecord {
  const n = Number(r.num)
  return {
    id: typeof r.id === 'number' ? r.id : str(r.id),
    title: str(r.title),
    numberType: str(r.numberType),
    num: Number.isFinite(n) ? n : 0,
    addTime: typeof r.addTime === 'number' || typeof r.addTime === 'string' ? r.addTime : '',
    cardBookId: r.cardBookId === undefined || r.cardBookId === null ? r.cardBookId : str(r.cardBookId),
    ...(isRecord(r.mixCardBook) ? { mixCardBook: { name: str(r.mixCardBook.name) } } : {}),
    ...(isRecord(r.mixProduct) ? { mixProduct: { cardID: str(r.mixProduct.cardID) } } : {}),
  }
}

export function parseNumberRecords(list: unknown): UserNumberRecord[] {
  return Array.isArray(list) ? list.filter(isRecord).map(parseRecord) : []
}

/** "+" for "add", "-" for anything else, then the size of the change. */
export function signedNum(r: Pick<UserNumberRecord, 'numberType' | 'num'>): string {
  return (r.numberType === 'add' ? '+' : '-') + Math.abs(r.num)
}

export function isCardExchange(r: UserNumberRecord): boolean {
  return r.cardBookId !== undefined && r.cardBookId !== null
}

/** The counter of the user record, "0" when absent. */
export function counterText(value: unknown): string {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : '0'
}

export const SPEND_FILTERS = [
  { id: '', title: '全部' },
  { id: '1', title: '商品兑换' },
  { id: '2', title: '幸运转盘' },
  { id: '3', title: '竞拍' },
] as const

export function spendFilterTitle(id: string): string {
  return SPEND_FILTERS.find((f) => f.id === id)?.title ?? '全部'
}

const EVENT_NAMES: Record<string, string> = {
  幸运转盘消耗: '幸运转盘',
  Melvo分兑换卡片: '商品兑换',
  Melvo分竞价消费: '竞拍',
}

export interface SpendRow {
  id: string | number
  addTimeStr: string
  title: string
  num: number
}

/** The spending among the records, with the event's short name and the size of the change. */
export function spendRows(list: readonly UserNumberRecord[], format: (t: unknown) => string): SpendRow[] {
  return list
    .filter((r) => r.numberType === 'del')
    .map((r) => ({
      id: r.id,
      addTimeStr: format(r.addTime),
      title: Object.hasOwn(EVENT_NAMES, r.title) ? EVENT_NAMES[r.title] : r.title,
      num: Math.abs(r.num),
    }))
}

// Card books of the home tab: which show, and the one label over each.
import { formatTime } from '@/utils/common/format'

/** The fields of a card book that the home tab reads. */
export interface DrawBook {
  oid: string
  drawStatus: unknown
  priceImg: string
  issueTime: number | null
  saleStartTime: number | null
  soldStatus: number | null
  [k: string]: unknown
}

export type SoldStatus = '' | 0 | 1

/** The filter chips, left to right. */
export const SOLD_CHIPS: ReadonlyArray<{ text: string; value: SoldStatus }> = [
  { text: '全部', value: '' },
  { text: '在售', value: 0 },
  { text: '已售罄', value: 1 },
]

export function soldStatusOf(value: unknown): SoldStatus {
  return value === 0 || value === 1 ? value : ''
}

const num = (v: unknown): number | null => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isFinite(n) ? n : null
}

/** The books of a reply whose drawStatus is true-like, in server order; anything malformed is dropped. */
export function drawBooksOf(data: unknown): DrawBook[] {
  if (!Array.isArray(data)) return []
  const out: DrawBook[] = []
  for (const item of data) {
    if (!item || typeof item !== 'object' || !(item as Record<string, unknown>).drawStatus) continue
    const b = item as Record<string, unknown>
    out.push({
      ...b,
      oid: typeof b.oid === 'string' || typeof b.oid === 'number' ? String(b.oid) : '',
      drawStatus: b.drawStatus,
      priceImg: typeof b.priceImg === 'string' ? b.priceImg : '',
      issueTime: num(b.issueTime),
      saleStartTime: num(b.saleStartTime),
      soldStatus: num(b.soldStatus),
    })
  }
  return out
}

export type BookLabel =
  | { kind: 'upcoming'; text: string; dim: true }
  | { kind: 'rush'; text: string; dim: false }
  | { kind: 'soldOut'; text: string; dim: false }
  | { kind: 'none'; text: ''; dim: false }

const seconds = (ms: number) => Math.floor(ms / 1000)

/** The first label that applies, judged in whole seconds against `nowMs`. */
export function bookLabel(
  book: Pick<DrawBook, 'issueTime' | 'saleStartTime' | 'soldStatus'>,
  nowMs: number,
): BookLabel {
  const now = seconds(nowMs)
  if (book.issueTime !== null && seconds(book.issueTime) > now)
    return { kind: 'upcoming', text: '即将开售 ' + formatTime(book.issueTime, 'M月D日 h:m'), dim: true }
  if (book.saleStartTime !== null && seconds(book.saleStartTime) > now)
    return { kind: 'rush', text: '疯狂100秒 ' + formatTime(book.saleStartTime, 'M月D日 h:m'), dim: false }
  if (book.soldStatus === 1) return { kind: 'soldOut', text: '已售罄', dim: false }
  return { kind: 'none', text: '', dim: false }
}

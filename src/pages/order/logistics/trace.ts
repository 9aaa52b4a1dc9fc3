// The parcel trace: carrier codes, and the trace reply turned into the time line the page shows.
import type { ExpressTrace } from '@/types/mixorder'
import { text } from '@/utils/readers'

/** Carrier codes an order's `expressCompany` holds; the trace call takes them unchanged, known or not. */
export const CarrierTable: ReadonlyArray<readonly [code: string, carrier: string]> = [
  ['SF', '顺丰速运'],
  ['HTKY', '百世快递'],
  ['ZTO', '中通快递'],
  ['STO', '申通快递'],
  ['YTO', '圆通速递'],
  ['YD', '韵达速递'],
  ['YZPY', '邮政快递包裹'],
  ['EMS', 'EMS'],
  ['HHTT', '天天快递'],
  ['JD', '京东快递'],
  ['UC', '优速快递'],
  ['DBL', '德邦快递'],
  ['ZJS', '宅急送'],
  ['TNT', 'TNT快递'],
  ['UPS', 'UPS'],
  ['DHL', 'DHL'],
]

export interface TraceEntry {
  desc: string
  date: string
  time: string
}

/** "2026-12-25 10:20:30" gives the date "2026.12.25" and the time "10:20:30". */
export function splitScanDate(scanDate: unknown): { date: string; time: string } {
  const s = text(scanDate)
  const at = s.indexOf(' ')
  const date = at < 0 ? s : s.slice(0, at)
  return { date: date.replaceAll('-', '.'), time: at < 0 ? '' : s.slice(at + 1) }
}

/** The trace of a reply body, newest first; a refusal, an empty or a malformed list gives none. */
export function traceFromReply(body: unknown): TraceEntry[] {
  if (!body || typeof body !== 'object') return []
  const { error_code, data } = body as { error_code?: unknown; data?: unknown }
  if (error_code !== 0 || !Array.isArray(data)) return []
  return (data as Array<Partial<ExpressTrace> | null>)
    .filter((e): e is Partial<ExpressTrace> => !!e && typeof e === 'object')
    .reverse()
    .map((e) => ({ desc: text(e.desc), ...splitScanDate(e.scanDate) }))
}

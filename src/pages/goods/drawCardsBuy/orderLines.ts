// The unit of a draw order, its price line, the coupon look-up kind and the odds rows of the order card.

/** The fields of a card book that fix the unit of an order. */
export interface UnitBook {
  numberCard?: unknown
  numberCase?: unknown
  numberBox?: unknown
  pricePackage?: unknown
  priceCase?: unknown
  priceBox?: unknown
}

export interface OrderUnit {
  word: '包' | '盒' | '箱'
  price: number
}

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : NaN
}

/** Every unit whose SKU number equals the order's, each tested on its own (pack, case, box). */
export function orderUnits(book: UnitBook | null | undefined, skuNumber: unknown): OrderUnit[] {
  const sku = num(skuNumber)
  if (!book || !Number.isFinite(sku)) return []
  const out: OrderUnit[] = []
  if (num(book.numberCard) === sku) out.push({ word: '包', price: num(book.pricePackage) })
  if (num(book.numberCase) === sku) out.push({ word: '盒', price: num(book.priceCase) })
  if (num(book.numberBox) === sku) out.push({ word: '箱', price: num(book.priceBox) })
  return out
}

/** Yuan as the screens write them: at most two decimals, no trailing zeros (9.9, 29.7, 0). */
export function yuan(v: unknown): string {
  const n = num(v)
  return Number.isFinite(n) ? String(Math.round(n * 100) / 100) : '0'
}

/** "整包卡片" */
export function unitLine(units: OrderUnit[]): string {
  return '整' + units.map((u) => u.word).join('') + '卡片'
}

/** "￥9.9 x3包" */
export function priceLine(units: OrderUnit[], shu: unknown): string {
  const prices = units.map((u) => (Number.isFinite(u.price) ? yuan(u.price) : '')).join('/')
  return `￥${prices} x${String(shu ?? '')}${units.map((u) => u.word).join('')}`
}

/** isPackage of the default-coupon look-up: a case order "no", a pack order "yes", a box order none. */
export function couponLookupKind(book: UnitBook | null | undefined, skuNumber: unknown): 'yes' | 'no' | null {
  const sku = num(skuNumber)
  if (!book || !Number.isFinite(sku)) return null
  if (num(book.numberCase) === sku) return 'no'
  if (num(book.numberCard) === sku) return 'yes'
  return null
}

/** One odds row: "基础卡 - 剩余 12 张,出卡概率 12.500 % ". */
export function oddsRow(row: unknown): { key: string; text: string } | null {
  if (!row || typeof row !== 'object') return null
  const r = row as Record<string, unknown>
  const p = num(r.cardCateProbability)
  const stock = r.cardCateStock == null ? '' : String(r.cardCateStock)
  const name = r.name == null ? '' : String(r.name)
  return {
    key: String(r.oid ?? r.cardCateId ?? name),
    text: `${name} - 剩余 ${stock} 张,出卡概率 ${Number.isFinite(p) ? p.toFixed(3) : '0.000'} % `,
  }
}

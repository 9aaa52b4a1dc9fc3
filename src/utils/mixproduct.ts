// Reading product records: the server sends any field in any shape, the pages get the types they show.
import type { MixProduct } from '@/types/mixproduct'
import type { CardBook } from '@/types/mixcard'
import { isRecord } from '@/utils/readers'

const text = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined

/** A whole or decimal number from a number or numeric text; anything else is absent. */
function num(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** The name of the first variant; empty when the text is missing, not JSON, not a list or empty. */
export function firstWeaveName(weavelist: unknown): string {
  if (typeof weavelist !== 'string' || weavelist.trim() === '') return ''
  let parsed: unknown
  try {
    parsed = JSON.parse(weavelist)
  } catch {
    return ''
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return ''
  const first: unknown = parsed[0]
  return isRecord(first) ? (text(first.name) ?? '') : ''
}

/** "(name)" after a product's name, or nothing. */
export function weaveSuffix(name: string): string {
  return name === '' ? '' : `(${name})`
}

/** The pictures of an auction product: its text split at double quotes, pieces longer than one character. */
export function auctionImages(images: unknown): string[] {
  if (typeof images !== 'string') return []
  return images.split('"').filter((p) => p.length > 1)
}

/** The part of a card code after its last "-". */
export function shortCardNumber(cardID: unknown): string {
  const id = text(cardID) ?? ''
  const at = id.lastIndexOf('-')
  return at < 0 ? id : id.slice(at + 1)
}

/** The shop price shown: `price`, else `marketPrice` when `price` is empty; '' when neither is set. */
export function shownPrice(p: Pick<MixProduct, 'price' | 'marketPrice'>): string {
  const price = text(p.price) ?? ''
  if (price !== '') return price
  return text(p.marketPrice) ?? ''
}

/** Stock 0 is sold out; a missing stock is not. */
export function isSoldOut(p: Pick<MixProduct, 'stock'>): boolean {
  return p.stock === 0
}

const TEXT_FIELDS = [
  'oid',
  'type',
  'title',
  'thumb',
  'content',
  'cateName',
  'name',
  'image',
  'weavelist',
  'firstCateName',
  'cardID',
  'images',
] as const
const NUMBER_FIELDS = [
  'stock',
  'sales',
  'limitBuyCount',
  'exchangeNumber',
  'needMelvoNumber',
  'weaveState',
  'status',
  'auctionNumber',
  'auctionTimeStart',
  'auctionTimeEnd',
  'totalCount',
] as const

/** A product record with wrong-typed fields dropped; null for anything that is no record. */
export function parseProduct(data: unknown): MixProduct | null {
  if (!isRecord(data)) return null
  const out: MixProduct = { ...data }
  for (const k of TEXT_FIELDS) {
    const v = text(data[k])
    if (v === undefined) delete out[k]
    else out[k] = v
  }
  for (const k of NUMBER_FIELDS) {
    const v = num(data[k])
    if (v === undefined) delete out[k]
    else out[k] = v
  }
  for (const k of ['price', 'marketPrice'] as const) {
    const v = data[k]
    if (typeof v !== 'number' && typeof v !== 'string') delete out[k]
  }
  if (Array.isArray(data.imgarr))
    out.imgarr = data.imgarr.filter((u): u is string => typeof u === 'string' && u !== '')
  else delete out.imgarr
  if (isRecord(data.mixCardBook)) out.mixCardBook = data.mixCardBook as Partial<CardBook>
  else delete out.mixCardBook
  return out
}

export function parseProducts(list: unknown): MixProduct[] {
  return Array.isArray(list) ? list.map(parseProduct).filter((p): p is MixProduct => p !== null) : []
}

// Prices, odds rows, guards and the pool choice of the draw page.
import type { CardBook, CardCateProbability, CardPool } from '@/types/mixcard'

export const MULTI_COUNTS = [3, 5, 10, 20, 30] as const

export const DRAW_ORDER_ROUTE = '/pages/goods/drawCardsBuy/drawCardsBuy'
export const DETAIL_ROUTE = '/pages/goods/drawCardsDetail/drawCardsDetail'

type BookLike = Partial<CardBook> | null | undefined
type PoolLike = Partial<CardPool> | null | undefined

/** Yuan rounded to two decimals, written without trailing zeros (29.7, 99, 59.97). */
export function priceText(yuan: number): string {
  if (!Number.isFinite(yuan)) return '0'
  // The epsilon keeps 1.005-like products from rounding down through binary error.
  return String(Math.round((yuan + Math.sign(yuan) * 1e-9) * 100) / 100)
}

export interface MultiTile {
  count: number
  label: string
}

/** The several-packs tiles: 3, 5, 10, 20 and 30 packs at the pack price. */
export function multiTiles(book: BookLike): MultiTile[] {
  const price = Number(book?.pricePackage) || 0
  return MULTI_COUNTS.map((count) => ({ count, label: '￥' + priceText(price * count) }))
}

/** Label of the pack or case button: "￥" and the price when it is a non-zero number, else none. */
export function priceLabel(price: unknown): string {
  const n =
    typeof price === 'number' ? price : typeof price === 'string' && price.trim() ? Number(price) : NaN
  return Number.isFinite(n) && n !== 0 ? '￥' + priceText(n) : ''
}

/** One row of the odds popup. */
export function oddsRowText(row: CardCateProbability): string {
  const p = Number(row.cardCateProbability)
  return `${row.name} - 共有${row.cardCateStock}张,出卡概率:${(Number.isFinite(p) ? p : 0).toFixed(2)}%`
}

const poolSold = (pool: PoolLike) => pool?.soldStatus === 1
const notIssued = (book: BookLike, now: number) => Number(book?.issueTime) > now

/** Guard of the odds button; the toast text that ends the action, or null. */
export function oddsGuard(book: BookLike, pool: PoolLike, now: number): string | null {
  if (book?.soldStatus === 1) return '卡牌已售罄'
  if (poolSold(pool)) return '当前卡池已售罄'
  if (notIssued(book, now)) return '卡册还未发售'
  return null
}

/** Guard of the several-packs button. */
export function multiGuard(book: BookLike, pool: PoolLike): string | null {
  if (poolSold(pool)) return '当前卡池已售罄'
  if (book?.multiplePackagesStatus !== 1) return '该卡册暂未开启抽多包'
  return null
}

/** Guard of a purchase; the book's own sold state and the timed sale are left to the order page. */
export function buyGuard(book: BookLike, pool: PoolLike, now: number): string | null {
  if (poolSold(pool)) return '当前卡池已售罄'
  if (notIssued(book, now)) return '卡册还未发售'
  return null
}

/** The three purchase buttons look greyed (and still answer taps with their reason). */
export function buyGreyed(book: BookLike, pool: PoolLike, now: number): boolean {
  return poolSold(pool) || notIssued(book, now)
}

export function tryGreyed(pool: PoolLike): boolean {
  return pool?.isCanTryDrawCard !== 1
}

export function drawOrderUrl(book: BookLike, pool: PoolLike, skuNumber: unknown, count: number): string {
  const q = new URLSearchParams({
    oid: String(book?.oid ?? ''),
    num: String(skuNumber ?? ''),
    shu: String(count),
    kcoid: String(pool?.oid ?? ''),
  })
  return `${DRAW_ORDER_ROUTE}?${q.toString()}`
}

export function shareContent(book: BookLike, bookOid: string): { title: string; path: string } {
  return { title: String(book?.name ?? ''), path: `${DETAIL_ROUTE}?oid=${encodeURIComponent(bookOid)}` }
}

export type PoolMark = 'drawIconMark' | 'drawIconUnMark' | null

/** A tile of the pool popup: on sale (soldStatus 0) with its mark, or sold with none. */
export function poolTile(pool: CardPool, isCurrent: boolean): { onSale: boolean; mark: PoolMark } {
  const onSale = pool.soldStatus === 0
  return { onSale, mark: onSale ? (isCurrent ? 'drawIconMark' : 'drawIconUnMark') : null }
}

/** A tap on a pool tile: the refusal text, or null when the pool may become current. */
export function poolPickGuard(pool: CardPool): string | null {
  return pool.soldStatus === 1 ? '该卡池已售罄' : null
}

/** The pool index an arrow leads to, or null at either end. */
export function stepPool(current: number, count: number, dir: 'left' | 'right'): number | null {
  const next = dir === 'right' ? current + 1 : current - 1
  return next >= 0 && next < count ? next : null
}

// The catalogue's books: the filter strip, the shown list and each book's collecting progress.
import { barPercent, collectPercent, toCount } from './progress'
import { isRecord } from '@/utils/readers'

export interface CatalogueCard {
  oid?: string
  name?: string
  image?: string
  isLight?: boolean
  [k: string]: unknown
}

export interface CatalogueBook {
  id?: string | number
  oid?: string
  name?: string
  coverImage?: string
  showCardsList?: CatalogueCard[]
  lightMixProducts?: CatalogueCard[]
  noLightMixProducts?: CatalogueCard[]
  lightMixProductsTotalNum?: number
  /** card count of the book; absent until its own answer */
  allProductCount?: number
  [k: string]: unknown
}

export interface NavEntry {
  id: string | number
  name: string
}

const STRIP_CARDS = 10

function cards(x: unknown): CatalogueCard[] {
  return Array.isArray(x) ? (x.filter(isRecord) as CatalogueCard[]) : []
}

/** The catalogue call's list, keeping only records. */
export function parseCatalogue(data: unknown): CatalogueBook[] | null {
  return Array.isArray(data) ? (data.filter(isRecord) as CatalogueBook[]) : null
}

export function buildNavList(books: CatalogueBook[]): NavEntry[] {
  return [
    { id: 0, name: '全部' },
    ...books.map((b) => ({ id: b.id ?? '', name: typeof b.name === 'string' ? b.name : '' })),
  ]
}

export function filterBooks(books: CatalogueBook[], navCurrent: string | number): CatalogueBook[] {
  return navCurrent === 0 ? books : books.filter((b) => b.id === navCurrent)
}

/** On a reload every book keeps the pictures and counts of its namesake until its own answer. */
export function carryOver(old: CatalogueBook[], fresh: CatalogueBook[]): CatalogueBook[] {
  if (old.length === 0) return fresh
  return fresh.map((b) => {
    const prev = old.find((o) => o.oid !== undefined && o.oid === b.oid)
    if (!prev) return b
    return {
      ...b,
      showCardsList: prev.showCardsList ?? [],
      lightMixProducts: prev.lightMixProducts ?? [],
      lightMixProductsTotalNum: prev.lightMixProductsTotalNum ?? 0,
      allProductCount: prev.allProductCount,
    }
  })
}

/** A copy of the list with one book's answer applied; null when the list no longer holds the book. */
export function applyBookAnswer(
  books: CatalogueBook[],
  oid: string,
  answer: unknown,
): CatalogueBook[] | null {
  const at = books.findIndex((b) => b.oid === oid)
  if (at < 0) return null
  const a = isRecord(answer) ? answer : {}
  const lit = cards(a.lightMixProducts).map((c) => ({ ...c, isLight: true }))
  const unlit = cards(a.noLightMixProducts)
  const next = books.slice()
  next[at] = {
    ...books[at],
    showCardsList: [...lit, ...unlit].slice(0, STRIP_CARDS),
    lightMixProducts: lit,
    lightMixProductsTotalNum: toCount(a.lightMixProductsTotalNum),
    allProductCount: toCount(a.allProductCount),
    noLightMixProducts: unlit,
  }
  return next
}

export interface BookProgress {
  lit: number
  /** the card count as shown: empty until known */
  total: string
  percent: number
  /** filled share of the bar, 0..100 */
  bar: number
  badge: string
  showBar: boolean
}

export function bookProgress(book: CatalogueBook): BookProgress {
  const lit = toCount(book.lightMixProductsTotalNum)
  const known = book.allProductCount !== undefined && book.allProductCount !== null
  const percent = collectPercent(lit, book.allProductCount)
  return {
    lit,
    total: known ? String(toCount(book.allProductCount)) : '',
    percent,
    bar: barPercent(lit, book.allProductCount),
    badge: lit > 0 ? `收集${percent}%` : '等待收集',
    showBar: lit > 0,
  }
}

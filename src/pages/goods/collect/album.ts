// The album's records and rules: categories, lit cards, the list query of a tab, marks and the viewer's steps.
import type { CardCate, LightRecord } from '@/types/mixcard'
import { num, text } from '@/utils/readers'
import { numberTag } from '@/pages/goods/drawCardsDetail/drawCards'

type Obj = Record<string, unknown>
const isObj = (x: unknown): x is Obj => typeof x === 'object' && x !== null && !Array.isArray(x)

/** A card of the album as the list gives it, with the page's `kz` and `isCollect`. */
export interface AlbumCard {
  oid: string
  cardID: string
  image: string
  name: string
  status: number
  kz: string
  isCollect: boolean
}

export type OwnershipTab = 0 | 1 | 2

export interface AlbumBook {
  oid: string
  name: string
  topImg: string
}

/** The book the album shows, from the global data; an empty record when absent. */
export function albumBook(data: unknown): AlbumBook {
  const b = isObj(data) ? data : {}
  return { oid: text(b.oid), name: text(b.name), topImg: text(b.topImg) }
}

/**
 * The global data's book, else the book its address names (`cardBookId`): a reload or a link has no global
 * data, but still means that book.
 */
export function albumBookOf(data: unknown, query: Record<string, string>): AlbumBook {
  const book = albumBook(data)
  return book.oid ? book : albumBook({ oid: query.cardBookId })
}

/** The book's name and art from the book call, where the album was opened by its id alone. */
export function withBookRecord(book: AlbumBook, reply: unknown): AlbumBook {
  const r = albumBook(reply)
  if (r.oid && r.oid !== book.oid) return book
  return { oid: book.oid, name: book.name || r.name, topImg: book.topImg || r.topImg }
}

export function parseCardCates(data: unknown): CardCate[] {
  if (!Array.isArray(data)) return []
  return data.filter(isObj).map((c) => ({
    ...c,
    oid: text(c.oid),
    name: text(c.name),
    cardBookId: text(c.cardBookId),
  }))
}

export function parseLightList(data: unknown): LightRecord[] {
  if (!Array.isArray(data)) return []
  return data.filter(isObj).map((r) => ({ productId: text(r.productId) }))
}

/** Every loaded card marked from the lit records of this moment. */
export function markCards(rows: unknown[], lightList: LightRecord[]): AlbumCard[] {
  const lit = new Set(lightList.map((l) => l.productId).filter((id) => id !== ''))
  return rows.filter(isObj).map((c) => {
    const oid = text(c.oid)
    return {
      ...c,
      oid,
      cardID: text(c.cardID),
      image: text(c.image),
      name: text(c.name),
      status: num(c.status),
      kz: numberTag(c.cardID),
      isCollect: oid !== '' && lit.has(oid),
    }
  })
}

const OWNED: Record<OwnershipTab, string> = { 0: '', 1: 'yes', 2: 'no' }

export interface AlbumFilter {
  bookOid: string
  tab: OwnershipTab
  cateId: string
  condition: string
}

/** The list call's parameters beside the credentials and paging. */
export function cardQuery(f: AlbumFilter): Record<string, string | number> {
  return {
    cardCateId: f.cateId,
    isInCardPackage: OWNED[f.tab],
    type: 'card',
    isExchange: -1,
    cardBookId: f.bookOid,
    condition: f.condition,
  }
}

/** Only a load of every card of the book tells the book's total. */
export const isUnfiltered = (f: AlbumFilter): boolean => f.tab === 0 && f.cateId === '' && f.condition === ''

/** Share of the progress bar in percent; no share while the total is unknown. */
export function progressPercent(lit: number, total: number): number {
  if (!(total > 0)) return 0
  return Math.min(100, Math.max(0, (lit / total) * 100))
}

/** The viewer's next position, staying put at either end of the loaded list. */
export function stepIndex(index: number, delta: -1 | 1, length: number): number {
  const next = index + delta
  return next < 0 || next >= length ? index : next
}

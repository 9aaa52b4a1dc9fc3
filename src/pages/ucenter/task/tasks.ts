// Collecting tasks: the card books of the strip, one task per category, and the album door.
import { buildPageUrl } from '@/platform/url'
import { text } from '@/utils/readers'

export interface TaskBook {
  oid: string
  name: string
  /** the book record as the server sent it, handed to the album */
  record: Record<string, unknown>
}

export interface TaskItem {
  /** the category id */
  oid: string
  cardBookId: string
  name: string
  /** every card of the category is collected */
  done: boolean
}

const isObj = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** Books in server order; a record without an id can't be chosen and is left out. */
export function parseTaskBooks(data: unknown): TaskBook[] {
  if (!Array.isArray(data)) return []
  return data
    .filter(isObj)
    .map((record) => ({ oid: text(record.oid), name: text(record.name), record }))
    .filter((b) => b.oid !== '')
}

/** Only a plain true (or its text) marks a category as collected; missing or anything else is not. */
export function isCollected(v: unknown): boolean {
  return v === true || v === 'true'
}

/** The tasks of the book `bookOid`; a category without its book id belongs to that book. */
export function parseTasks(list: unknown, bookOid = ''): TaskItem[] {
  if (!Array.isArray(list)) return []
  return list.filter(isObj).map((c) => ({
    oid: text(c.oid),
    cardBookId: text(c.cardBookId) || bookOid,
    name: text(c.name),
    done: isCollected(c.isCollectAll),
  }))
}

export const ALBUM_ROUTE = 'pages/goods/collect/collect'

export function albumUrl(task: TaskItem): string {
  return buildPageUrl(ALBUM_ROUTE, { cardBookId: task.cardBookId, cardCateId: task.oid })
}

/**
 * The record the album reads for its book: the strip's record of the task's book, or a bare record of its
 * id when the strip does not hold it.
 */
export function albumBookOf(task: TaskItem, books: TaskBook[]): Record<string, unknown> {
  return books.find((b) => b.oid === task.cardBookId)?.record ?? { oid: task.cardBookId }
}

/** The prize page shows this many sample rows: the prize records carry no data yet. */
export const SAMPLE_PRIZE_ROWS = 5

// Reading the bag records the server sends, the selection cache that hands picks from a bag book page
// to the bag page, and the lines the shipping and exchange calls take.
import { readStore, writeStore } from '@/utils/storageKeys'
import type {
  BagBook,
  BagCard,
  BagCategory,
  OrderCardCount,
  SelectedSendCards,
  SendBookGroup,
} from '@/types/mixorderBag'
import { num, text } from '@/utils/readers'

/** The merchandise book goes by this name in the book list. */
export const MERCH_BOOK_NAME = '周边'

type Raw = Record<string, unknown>
const isRecord = (x: unknown): x is Raw => typeof x === 'object' && x !== null && !Array.isArray(x)
const whole = (v: unknown): number => Math.max(0, Math.floor(num(v)))

export function parseBagBook(raw: unknown): BagBook | null {
  if (!isRecord(raw) || text(raw.cardBookId) === '') return null
  return {
    ...raw,
    cardBookId: text(raw.cardBookId),
    cardBookName: text(raw.cardBookName),
    bagImg: text(raw.bagImg),
    cardCount: typeof raw.cardCount === 'number' || typeof raw.cardCount === 'string' ? raw.cardCount : 0,
  }
}

export function parseBagCategory(raw: unknown): BagCategory | null {
  if (!isRecord(raw) || text(raw.cateId) === '') return null
  return {
    ...raw,
    cateId: text(raw.cateId),
    cardCateName: text(raw.cardCateName),
    cardCount: typeof raw.cardCount === 'number' || typeof raw.cardCount === 'string' ? raw.cardCount : 0,
  }
}

/** A card line; `selNum` is kept within 0..`cardCount`. */
export function parseBagCard(raw: unknown): BagCard | null {
  if (!isRecord(raw) || text(raw.productOid) === '') return null
  const cardCount = whole(raw.cardCount)
  const card: BagCard = {
    productOid: text(raw.productOid),
    productName: text(raw.productName),
    cardID: text(raw.cardID),
    image: text(raw.image),
    cardCount,
    melvoNumber: num(raw.melvoNumber),
    luckyNumber: num(raw.luckyNumber),
    isCollect: num(raw.isCollect),
    cateId: text(raw.cateId),
    selNum: Math.min(whole(raw.selNum), cardCount),
  }
  const weave = text(raw.weaveCardName)
  if (weave !== '') card.weaveCardName = weave
  return card
}

export function parseList<T>(data: unknown, parse: (raw: unknown) => T | null): T[] {
  if (!Array.isArray(data)) return []
  return data.map(parse).filter((x): x is T => x !== null)
}

/** Key of a card line: two variants of one product are two lines. */
export function cardLineKey(card: Pick<BagCard, 'productOid' | 'weaveCardName'>): string {
  return `${card.productOid}_${card.weaveCardName ?? ''}`
}

/** The line a shipping or exchange call takes for a pick; `isEx` only for exchanges. */
export function orderLine(card: BagCard, isEx?: number): OrderCardCount {
  const line: OrderCardCount = { id: card.productOid, number: card.selNum }
  if (isEx !== undefined) line.isEx = isEx
  if (card.weaveCardName) line.weaveCardName = card.weaveCardName
  return line
}

// --- The selection cache -------------------------------------------------------------------------

/** The whole cache; a missing or broken one reads as empty, and so do lines that are no picks. */
export function readSelectionCache(): SelectedSendCards {
  const stored = readStore('selectedSendCardsCache')
  const out: SelectedSendCards = {}
  if (!isRecord(stored)) return out
  for (const [bookId, list] of Object.entries(stored)) {
    const picks = parseList(list, parseBagCard).filter((c) => c.selNum >= 1)
    if (picks.length > 0) out[bookId] = picks
  }
  return out
}

export function emptySelectionCache(): void {
  writeStore('selectedSendCardsCache', {})
}

/** Sets one book's picks, replacing what the book had. */
export function putSelectionBook(bookId: string, picks: readonly BagCard[]): void {
  const all = readSelectionCache()
  all[bookId] = picks.map((c) => ({ ...c }))
  writeStore('selectedSendCardsCache', all)
}

export function readSelectionBook(bookId: string): BagCard[] {
  return readSelectionCache()[bookId] ?? []
}

/** Writes one book's picks back; an empty list takes the book out. */
function writeSelectionBook(bookId: string, picks: readonly BagCard[]): void {
  const all = readSelectionCache()
  if (picks.length > 0) all[bookId] = picks.map((c) => ({ ...c }))
  else delete all[bookId]
  writeStore('selectedSendCardsCache', all)
}

/**
 * Picks within the copies the listed cards hold now; a pick of a listed card with fewer copies is cut
 * to them. Picks of cards the list does not show are kept: the list may be filtered.
 */
export function capPicks(picks: readonly BagCard[], cards: readonly BagCard[]): BagCard[] {
  const held = new Map(cards.map((c) => [cardLineKey(c), c.cardCount]))
  return picks.flatMap((p) => {
    const n = held.get(cardLineKey(p))
    if (n === undefined || p.selNum <= n) return [p]
    return n > 0 ? [{ ...p, selNum: n, cardCount: n }] : []
  })
}

/** Cuts a book's confirmed picks to the copies the listed cards hold, so the bag page counts no more. */
export function capSelectionBook(bookId: string, cards: readonly BagCard[]): void {
  const before = readSelectionBook(bookId)
  const after = capPicks(before, cards)
  if (after.length !== before.length || after.some((p, i) => p.selNum !== before[i]?.selNum))
    writeSelectionBook(bookId, after)
}

/** Takes lines out of a book's confirmed picks: cards exchanged are no longer there to ship. */
export function dropSelectionLines(bookId: string, lines: readonly OrderCardCount[]): void {
  const gone = new Set(lines.map((l) => cardLineKey({ productOid: l.id, weaveCardName: l.weaveCardName })))
  const before = readSelectionBook(bookId)
  const after = before.filter((p) => !gone.has(cardLineKey(p)))
  if (after.length !== before.length) writeSelectionBook(bookId, after)
}

export interface BagSelection {
  /** the listed books, the merchandise book left out, each with `usrNum` */
  listData: BagBook[]
  selectedCount: number
  /** per listed book with picks, in list order */
  selectedCards: Array<{ cardBookId: string; cardBookName: string; list: BagCard[] }>
}

/** Counts of the bag page: picks of books the list does not hold count nothing. */
export function bagSelection(books: readonly BagBook[], cache: SelectedSendCards): BagSelection {
  const listData: BagBook[] = []
  const selectedCards: BagSelection['selectedCards'] = []
  let selectedCount = 0
  for (const book of books) {
    if (book.cardBookName === MERCH_BOOK_NAME) continue
    const list = cache[book.cardBookId] ?? []
    const usrNum = list.reduce((s, c) => s + c.selNum, 0)
    if (list.length > 0)
      selectedCards.push({ cardBookId: book.cardBookId, cardBookName: book.cardBookName, list })
    selectedCount += usrNum
    listData.push({ ...book, usrNum })
  }
  return { listData, selectedCount, selectedCards }
}

/** The `cardlist` of a multi-book shipment. */
export function sendBookGroups(selectedCards: BagSelection['selectedCards']): SendBookGroup[] {
  return selectedCards.map((g) => ({
    cardBookId: g.cardBookId,
    cardBookName: g.cardBookName,
    ids: g.list.map((c) => orderLine(c)),
  }))
}

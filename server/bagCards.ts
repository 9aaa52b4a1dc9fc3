// The bag as the bag calls see it: which book and category a line's card belongs to, and the card line
// records the listing and the bag book page return.
import type { ServerContext } from './context'
import { bag, type BagLine } from './store'
import { MERCH_BOOK, type SeedMerchItem } from './seed/bag'

export type Collection = 'bag' | 'cardPackage'

/** What the bag knows of one card or piece of merchandise: an item's fields and the book it belongs to. */
export interface BagItemInfo extends SeedMerchItem {
  bookId: string
  bookName: string
}

export interface BagBookInfo {
  oid: string
  name: string
  coverImage: string
  categories: Array<{ cardCateId: string; cardCateName: string }>
}

/** Card books first, then the merchandise book. */
export function bagBooks(ctx: ServerContext): BagBookInfo[] {
  return [
    ...ctx.state.cardBooks.map((b) => ({
      oid: b.oid,
      name: b.name,
      coverImage: b.coverImage,
      categories: b.categories,
    })),
    {
      oid: MERCH_BOOK.oid,
      name: MERCH_BOOK.name,
      coverImage: MERCH_BOOK.coverImage,
      categories: [...new Map(MERCH_BOOK.items.map((i) => [i.cardCateId, i])).values()],
    },
  ]
}

export function bagItem(ctx: ServerContext, oid: string): BagItemInfo | undefined {
  for (const b of ctx.state.cardBooks) {
    const c = b.cards.find((x) => x.oid === oid)
    if (c) return { ...c, bookId: b.oid, bookName: b.name }
  }
  const m = MERCH_BOOK.items.find((x) => x.oid === oid)
  return m && { ...m, bookId: MERCH_BOOK.oid, bookName: MERCH_BOOK.name }
}

/** A category id is unique only within its book; the bag calls name it with the book's id in front. */
export const bagCateId = (bookId: string, cardCateId: string): string => `${bookId}-${cardCateId}`

export const weaveOf = (l: Pick<BagLine, 'weaveCardName'>): string =>
  typeof l.weaveCardName === 'string' ? l.weaveCardName : ''

/** The user's held lines of one collection (a line without a collection is in the bag). */
export function heldLines(ctx: ServerContext, userId: string, collection: Collection): BagLine[] {
  return bag(ctx).filter(
    (l) => l.userId === userId && l.number > 0 && (l.collectionType ?? 'bag') === collection,
  )
}

/** A card line as the listing and the bag book page send it. */
export function bagCardRecord(line: BagLine, item: BagItemInfo) {
  const weave = weaveOf(line)
  return {
    productOid: item.oid,
    ...(weave ? { weaveCardName: weave } : {}),
    productName: item.name,
    cardID: item.oid.toUpperCase(),
    image: item.image,
    cardCount: line.number,
    melvoNumber: item.exchangeMelvo,
    luckyNumber: item.exchangeLucky,
    isCollect: 1,
    cateId: bagCateId(item.bookId, item.cardCateId),
  }
}

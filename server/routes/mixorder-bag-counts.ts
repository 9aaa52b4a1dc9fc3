// The listing of the bag and the card package at three levels: held books, the categories of one book,
// the cards of one category.
import type { Api } from '../api'
import { fail, ok } from '../envelope'
import type { ServerContext } from '../context'
import { bagBooks, bagCardRecord, bagCateId, bagItem, heldLines } from '../bagCards'

export default function mixorderBagCounts(api: Api, ctx: ServerContext): void {
  api.user('mixorder/getUserBagCards', 'params', ({ params, user }) => {
    // Any value other than "cardPackage", a missing one included, means the bag.
    const collection = params.collectionType === 'cardPackage' ? 'cardPackage' : 'bag'
    const pid = typeof params.pid === 'string' ? params.pid : ''
    // A line whose card has no item is dropped here, so it shows in no list and adds to no count
    // at the three levels.
    const held = heldLines(ctx, user.id, collection).flatMap((line) => {
      const item = bagItem(ctx, line.cardOid)
      return item ? [{ line, item }] : []
    })
    // Sums copies, not lines: a line of 3 and a line of 2 make 5.
    const copies = (pred: (h: (typeof held)[number]) => boolean) =>
      held.filter(pred).reduce((s, h) => s + h.line.number, 0)

    if (params.type === 'book')
      return ok(
        bagBooks(ctx)
          .filter((b) => held.some((h) => h.item.bookId === b.oid))
          .map((b) => ({
            cardBookId: b.oid,
            cardBookName: b.name,
            bagImg: b.coverImage,
            cardCount: copies((h) => h.item.bookId === b.oid),
          })),
      )
    if (params.type === 'cate') {
      const book = bagBooks(ctx).find((b) => b.oid === pid)
      if (!book) return fail('卡册不存在')
      return ok(
        book.categories
          .filter((c) => held.some((h) => h.item.bookId === book.oid && h.item.cardCateId === c.cardCateId))
          .map((c) => ({
            cateId: bagCateId(book.oid, c.cardCateId),
            cardCateName: c.cardCateName,
            cardCount: copies((h) => h.item.bookId === book.oid && h.item.cardCateId === c.cardCateId),
          })),
      )
    }
    if (params.type === 'card')
      return ok(
        held
          .filter((h) => bagCateId(h.item.bookId, h.item.cardCateId) === pid)
          .map((h) => bagCardRecord(h.line, h.item)),
      )
    return fail('查询类型有误')
  })
}

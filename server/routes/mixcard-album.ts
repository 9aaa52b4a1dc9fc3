// The album of one card book: its categories, its cards filtered for the user, and lighting a card by hand.
import type { Api } from '../api'
import { fail, ok, paginate, tokenInvalid } from '../envelope'
import type { ServerContext } from '../context'
import type { SeedUser } from '../seed/users'
import type { Envelope } from '../envelope'
import { bagCateId } from '../bagCards'
import { cardLights, cardRecord, litCardOids } from './mixcard-collection'
import { trimmed as text } from '../readers'

export default function mixcardAlbum(api: Api, ctx: ServerContext): void {
  const bookOf = (oid: unknown) => ctx.state.cardBooks.find((b) => b.oid === text(oid))

  api.open(
    'mixcard/getCardCatesByBookId',
    ({ params, user }) => {
      const book = bookOf(params.cardBookId)
      if (!book) return ok([])
      // The login is optional on this call, so a visitor is passed on as null.
      const lit = litCardOids(ctx, user?.id ?? null)
      return ok(
        book.categories.map((c) => {
          const cards = book.cards.filter((k) => k.cardCateId === c.cardCateId)
          // The length check matters because `every` is true for an empty list, and a category
          // without cards would read as fully collected.
          return {
            oid: bagCateId(book.oid, c.cardCateId),
            name: c.cardCateName,
            cardBookId: book.oid,
            isCollectAll: cards.length > 0 && cards.every((k) => lit.has(k.oid)),
          }
        }),
      )
    },
    'optional',
  )

  api.user('mixcard/getUserLightProducts', 'params', ({ params, user }) => {
    const book = bookOf(params.cardBookId)
    if (!book) return ok([])
    const lit = litCardOids(ctx, user.id)
    return ok(book.cards.filter((c) => lit.has(c.oid)).map((c) => ({ productId: c.oid })))
  })

  api.user('mixcard/lightNotCardProduct', 'params', ({ params, user }) => {
    const productId = text(params.productId)
    // The card may sit in any book, but it must exist, so no light is stored for an unknown id.
    if (!ctx.state.cardBooks.some((b) => b.cards.some((c) => c.oid === productId))) return fail('卡片不存在')
    const lights = cardLights(ctx)
    const at = lights.findIndex((l) => l.userId === user.id && l.productId === productId)
    if (params.light === 'yes') {
      // Lighting twice adds nothing. Each user and card thus has at most one entry, which is why a
      // single splice is enough to take it back.
      if (at < 0) lights.push({ userId: user.id, productId })
      return ok('点亮成功')
    }
    if (params.light === 'no') {
      // An owned card stays lit: only a light set by hand is taken back.
      if (at >= 0) lights.splice(at, 1)
      return ok('已取消点亮')
    }
    return fail('参数有误')
  })
}

/** The card kind of "api/mixcard/getProductsByCondition"; the product calls hand that kind over to here. */
export function albumCardList(
  ctx: ServerContext,
  params: Record<string, unknown>,
  user: SeedUser | null,
): Envelope {
  const book = ctx.state.cardBooks.find((b) => b.oid === text(params.cardBookId))
  if (!book) return ok(paginate([], params.pageNum, params.pageSize))
  const cate = text(params.cardCateId)
  // Empty means no filter, 'yes' keeps the lit cards, and any other value keeps those not lit.
  const owned = text(params.isInCardPackage)
  // A visitor has no collection to filter by, so this asks for a login instead of answering an
  // empty or misleading list.
  if (owned !== '' && !user) return tokenInvalid()
  const lit = litCardOids(ctx, user?.id ?? null)
  const condition = text(params.condition)
  // Each filter lets everything through when its value is empty, and the rest combine: a category
  // with 'yes' gives the lit cards of that category. Paging comes last, so pages are cut from the
  // filtered cards and not from the whole book.
  const rows = book.cards
    .filter((c) => cate === '' || bagCateId(book.oid, c.cardCateId) === cate)
    .filter((c) => owned === '' || (owned === 'yes') === lit.has(c.oid))
    .filter((c) => condition === '' || c.name.includes(condition))
    .map(cardRecord)
  return ok(paginate(rows, params.pageNum, params.pageSize))
}

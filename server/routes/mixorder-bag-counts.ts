// The books held in the bag or the card package, with the cards of each ("book" level of the listing).
import type { Api } from '../api'
import { fail, ok } from '../envelope'
import type { ServerContext } from '../context'
import { bag } from '../store'

export default function mixorderBagCounts(api: Api, ctx: ServerContext): void {
  api.user('mixorder/getUserBagCards', 'params', ({ params, user }) => {
    // The category and card levels come with the bag pages.
    if (params.type !== 'book') return fail('暂不支持该查询')
    const collection = params.collectionType === 'cardPackage' ? 'cardPackage' : 'bag'
    const byBook = new Map<string, number>()
    for (const l of bag(ctx)) {
      if (l.userId !== user.id || l.number <= 0 || (l.collectionType ?? 'bag') !== collection) continue
      byBook.set(l.cardBookId, (byBook.get(l.cardBookId) ?? 0) + l.number)
    }
    return ok(
      ctx.state.cardBooks
        .filter((b) => byBook.has(b.oid))
        .map((b) => ({
          cardBookId: b.oid,
          cardBookName: b.name,
          bagImg: b.coverImage,
          cardCount: byBook.get(b.oid),
        })),
    )
  })
}

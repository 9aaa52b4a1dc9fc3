// The fragment pages: fragment products (one per card book whose fragments the user holds), the sets to
// compose with the user's count of each fragment, and the composition and fragment records.
import type { Api } from '../api'
import { ok, paginate } from '../envelope'
import type { ServerContext } from '../context'
import { fragmentStore, holdingsOf, setOfFragment, sonMixProduct } from './mixcard-fragments'
import { trimmed as text } from '../readers'

export default function mixuserFragments(api: Api, ctx: ServerContext): void {
  const setsOf = (bookId: string) => ctx.state.fragmentSets.filter((s) => s.cardBookId === bookId)

  api.user('mixuser/getUserMyCardFragment', 'params', ({ params, user }) => {
    const held = holdingsOf(ctx, user.id)
    const rows = ctx.state.cardBooks.flatMap((b) => {
      const sets = setsOf(b.oid)
      if (sets.length === 0) return []
      const totalCount = sets.reduce((t, s) => t + s.fragments.reduce((n, f) => n + (held[f.oid] ?? 0), 0), 0)
      const recorded = fragmentStore(ctx).fragmentRecords.some(
        (r) => r.userId === user.id && setOfFragment(ctx, r.fragmentOid)?.cardBookId === b.oid,
      )
      if (totalCount <= 0 && !recorded) return []
      return [{ oid: b.oid, productImage: b.coverImage, productName: `${b.name} 碎片`, totalCount }]
    })
    return ok(paginate(rows, params.pageNum, params.pageSize))
  })

  api.user('mixuser/getUserCardFragmentList', 'params', ({ params, user }) => {
    const rows = setsOf(text(params.oid)).map((s) => ({
      oid: s.oid,
      name: s.name,
      sonMixProduct: sonMixProduct(ctx, s, user.id),
    }))
    return ok(paginate(rows, params.pageNum, params.pageSize))
  })

  api.user('mixuser/getUserCardCompositeRecord', 'params', ({ params, user }) => {
    const bookId = text(params.oid)
    const rows = fragmentStore(ctx)
      .compositeRecords.filter(
        (r) =>
          r.userId === user.id &&
          ctx.state.fragmentSets.find((s) => s.oid === r.parentOid)?.cardBookId === bookId,
      )
      .slice()
      .reverse()
      .map(({ productImage, productName, synthesisTime }) => ({ productImage, productName, synthesisTime }))
    return ok(paginate(rows, params.pageNum, params.pageSize))
  })

  api.user('mixuser/getUserCardFragmentRecord', 'params', ({ params, user }) => {
    const bookId = text(params.oid)
    const rows = fragmentStore(ctx)
      .fragmentRecords.filter(
        (r) => r.userId === user.id && setOfFragment(ctx, r.fragmentOid)?.cardBookId === bookId,
      )
      .slice()
      .reverse()
      .map(({ productImage, productName, cardBookName, exchangeTime, source }) => ({
        productImage,
        productName,
        cardBookName,
        exchangeTime,
        source,
      }))
    return ok(paginate(rows, params.pageNum, params.pageSize))
  })
}

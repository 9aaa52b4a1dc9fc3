// The card books that can be drawn with calories.
import type { Api } from '../api'
import { ok } from '../envelope'
import type { ServerContext } from '../context'
import { bookRecord } from './mixcard-collection'

export default function mixcardLuckDraw(api: Api, ctx: ServerContext): void {
  api.open(
    'mixcard/getLuckCardBooks',
    () => ok(ctx.state.cardBooks.filter((b) => b.isLuck && b.soldStatus !== 1).map(bookRecord)),
    'optional',
  )
}

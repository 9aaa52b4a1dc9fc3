// The card books that can be drawn with calories.
import type { Api } from '../api'
import { ok } from '../envelope'
import type { ServerContext } from '../context'
import { bookRecord } from './mixcard-collection'
import { bookSoldStatus } from './mixorder-draw'

export default function mixcardLuckDraw(api: Api, ctx: ServerContext): void {
  api.open(
    'mixcard/getLuckCardBooks',
    () =>
      ok(
        ctx.state.cardBooks
          .filter((b) => b.isLuck && bookSoldStatus(ctx, b) !== 1)
          .map((b) => bookRecord(ctx, b)),
      ),
    'optional',
  )
}

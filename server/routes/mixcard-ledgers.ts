// The change records of the user's counters.
import type { Api } from '../api'
import type { ServerContext } from '../context'
import { ok, paginate } from '../envelope'
import { filterNumberRecords, numberRecords } from '../numberRecords'

/**
 * Null and undefined become an empty string, while 0 becomes "0" and is kept as a value.
 */
const text = (v: unknown) => (v == null ? '' : String(v).trim())

export default function mixcardLedgers(api: Api, ctx: ServerContext): void {
  api.user('mixcard/getUserNumberRecords', 'params', ({ user, params }) => {
    // The filter runs before the paging, so the page and its totals describe the filtered records
    // and not the user's whole history.
    const list = filterNumberRecords(numberRecords(ctx, user.id), {
      type: text(params.type),
      numType: text(params.numType),
      sourceType: text(params.sourceType),
    })
    return ok(paginate(list, params.pageNum, params.pageSize))
  })
}

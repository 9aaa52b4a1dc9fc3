// "api/mixcard/getProductsByCondition": one paged list per product kind (see productLists.ts).
import type { Api } from '../api'
import type { ServerContext } from '../context'
import { ok, paginate } from '../envelope'
import { productListers } from '../productLists'

export default function mixcardProductsCondition(api: Api, ctx: ServerContext): void {
  api.open(
    'mixcard/getProductsByCondition',
    (call) => {
      const kind = String(call.params.type ?? '')
      const handlers = productListers(ctx)
      // The own-property check keeps a type such as "constructor" from reaching an inherited
      // function. A kind without a lister gets an empty page in a successful reply, not a refusal.
      if (Object.hasOwn(handlers, kind)) return handlers[kind](call)
      return ok(paginate([], call.params.pageNum, call.params.pageSize))
    },
    'optional',
  )
}

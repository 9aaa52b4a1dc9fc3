// "api/mixcard/getProductsByCondition": one paged list per product kind (see productLists.ts).
import type { Api } from '../api'
import type { ServerContext } from '../context'
import { ok, paginate } from '../envelope'
import { productListers } from '../productLists'

export default function mixcardProductsCondition(api: Api, ctx: ServerContext): void {
  api.open(
    'mixcard/getProductsByCondition',
    ({ params }) => {
      const lister = Object.hasOwn(productListers, String(params.type))
        ? productListers[String(params.type)]
        : null
      return ok(paginate(lister ? lister(ctx, params) : [], params.pageNum, params.pageSize))
    },
    'optional',
  )
}

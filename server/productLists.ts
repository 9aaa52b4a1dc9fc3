// The kinds of product that "api/mixcard/getProductsByCondition" lists, by its `type` parameter.
// The route (routes/mixcard-products-condition.ts) is registered once; each family adds the handler of
// its own kind with `productListers(ctx).kind = handler`.
import type { PublicCallInfo } from './api'
import type { ServerContext } from './context'
import { ok, paginate, type Envelope } from './envelope'
import { melvoExchangeGoods } from './seed/melvoExchange'

export type ProductListHandler = (call: PublicCallInfo) => Envelope

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** Price bands of the exchange goods: "1" 1 to 10000 Melvo分, "2" 10000 to 50000, "3" above 50000. */
const MELVO_RANGES: Record<string, (n: number) => boolean> = {
  '1': (n) => n >= 1 && n <= 10000,
  '2': (n) => n > 10000 && n <= 50000,
  '3': (n) => n > 50000,
}

const melvoExchangeList: ProductListHandler = ({ params }) => {
  const category = text(params.categoryType)
  const inRange = MELVO_RANGES[text(params.melvoRange)] ?? (() => true)
  const rows = melvoExchangeGoods
    .filter((g) => (category === '' || g.categoryType === category) && inRange(g.needMelvoNumber))
    .map((g) => ({ ...g }))
  return ok(paginate(rows, params.pageNum, params.pageSize))
}

/** The handlers of one stand-in, by product kind. */
export function productListers(ctx: ServerContext): Record<string, ProductListHandler> {
  return ctx.bucket<Record<string, ProductListHandler>>('mixcard.productListers', () => ({
    melvoExchange: melvoExchangeList,
  }))
}

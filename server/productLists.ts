// The kinds of product that "api/mixcard/getProductsByCondition" lists, by its `type` parameter.
// Each family adds the lister of its own kind here; the route itself lives in routes/mixcard-products-condition.ts.
import type { ServerContext } from './context'
import { melvoExchangeGoods } from './seed/melvoExchange'

type Params = Record<string, unknown>
export type ProductLister = (ctx: ServerContext, params: Params) => Array<Record<string, unknown>>

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** Price bands of the exchange goods: "1" 1 to 10000 Melvo分, "2" 10000 to 50000, "3" above 50000. */
const MELVO_RANGES: Record<string, (n: number) => boolean> = {
  '1': (n) => n >= 1 && n <= 10000,
  '2': (n) => n > 10000 && n <= 50000,
  '3': (n) => n > 50000,
}

function melvoExchangeList(_ctx: ServerContext, params: Params): Array<Record<string, unknown>> {
  const category = text(params.categoryType)
  const inRange = MELVO_RANGES[text(params.melvoRange)] ?? (() => true)
  return melvoExchangeGoods
    .filter((g) => (category === '' || g.categoryType === category) && inRange(g.needMelvoNumber))
    .map((g) => ({ ...g }))
}

export const productListers: Record<string, ProductLister> = {
  melvoExchange: melvoExchangeList,
}

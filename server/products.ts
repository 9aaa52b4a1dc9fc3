// The seam between the order calls and the shop family: the price of a cash-shop product.
// The shop family fills this in; until then no product can be bought.
import type { ServerContext } from './context'

export interface ShopPrice {
  price: number
  postage: number
}

export function shopProductPrice(_ctx: ServerContext, _productOid: string): ShopPrice | null {
  return null
}

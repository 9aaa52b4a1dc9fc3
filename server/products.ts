// The product catalogue of the stand-in: cash-shop goods, exchange goods and auction goods.
// The order calls price shop products through `shopProductPrice`.
import type { ServerContext } from './context'
import { buildProducts, type SeedProduct } from './seed/products'

export interface ShopPrice {
  price: number
  postage: number
}

/** The goods line an order list shows for a shop order. */
export interface ShopGoods {
  oid: string
  thumb: string
  title: string
}

export function products(ctx: ServerContext): SeedProduct[] {
  return ctx.bucket('products', () => buildProducts(ctx.now()))
}

export function productByOid(ctx: ServerContext, oid: string): SeedProduct | undefined {
  return products(ctx).find((p) => p.oid === oid)
}

function bookOf(ctx: ServerContext, oid: string | undefined) {
  return oid ? ctx.state.cardBooks.find((b) => b.oid === oid) : undefined
}

/** A catalogue product as the product calls send it. */
export function productRecord(ctx: ServerContext, p: SeedProduct): Record<string, unknown> {
  const { postage: _postage, categoryType: _cat, cardBookId, ...shown } = p
  const book = bookOf(ctx, cardBookId)
  return book ? { ...shown, mixCardBook: { oid: book.oid, name: book.name } } : shown
}

/** The server's price of a cash-shop product; the refusal text when it cannot be bought. */
export function shopProductPrice(ctx: ServerContext, productOid: string): ShopPrice | string | null {
  const p = productByOid(ctx, productOid)
  if (!p || p.type !== 'shop') return null
  if (p.stock <= 0) return '商品已售罄'
  const price = typeof p.price === 'number' ? p.price : (p.marketPrice ?? 0)
  return { price, postage: p.postage ?? 0 }
}

/** Placing a shop order takes a unit from stock; the order list shows the goods line. */
export function takeShopUnit(ctx: ServerContext, productOid: string): ShopGoods | null {
  const p = productByOid(ctx, productOid)
  if (!p || p.type !== 'shop') return null
  p.stock = Math.max(0, p.stock - 1)
  p.sales += 1
  return { oid: p.oid, thumb: p.thumb ?? '', title: p.title ?? '' }
}

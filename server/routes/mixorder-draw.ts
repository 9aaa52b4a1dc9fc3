// The try draw and the draw of a paid draw order.
import type { Api } from '../api'
import { fail, ok } from '../envelope'
import type { ServerContext } from '../context'
import { addToBag, bag, orders, type StoredOrder } from '../store'
import type { SeedBook, SeedCard, SeedPool } from '../seed/cards'
import { textId } from '../readers'

/** Printed number of a card: book, category and serial joined by "-", e.g. "B1001-SSR-01". */
export function cardIdOf(card: SeedCard): string {
  const own = (card as SeedCard & { cardID?: unknown }).cardID
  if (typeof own === 'string' && own) return own
  const m = /^(.+)-c-([a-z]+)-(\d+)$/.exec(card.oid)
  if (!m) return card.oid.toUpperCase()
  return `${m[1].toUpperCase()}-${m[2].toUpperCase()}-${m[3].padStart(2, '0')}`
}

/** Signed cards come as a named variant; the others have none. */
export function weaveNameOf(card: SeedCard): string {
  return card.cardCateId === 'c-ssr' ? '签名版' : ''
}

function findBook(ctx: ServerContext, oid: unknown): SeedBook | undefined {
  return ctx.state.cardBooks.find((b) => b.oid === String(oid ?? ''))
}

/** Cards one order yields: its unit's yield (from the SKU number) times the count. */
export function cardsForOrder(book: SeedBook, order: Pick<StoredOrder, 'skuNumber' | 'quantity'>): number {
  const sku = Number(order.skuNumber)
  const count = Math.max(1, Math.floor(Number(order.quantity)) || 1)
  const per =
    sku === book.numberBox
      ? book.cardsPerBox
      : sku === book.numberCase
        ? book.cardsPerCase
        : book.cardsPerPack
  return per * count
}

export const POOL_SHORT = '当前卡池库存不足，请选择其他卡池'

/**
 * Cards of a pool that no paid, undrawn order bought from it holds (leaving `except` out). A paid order's
 * cards stay in its pool for its draw, so what it paid for is there whoever draws before it. Free cards only
 * ever go down: a draw takes from the stock what its order held.
 */
function freeCards(ctx: ServerContext, book: SeedBook, pool: SeedPool, except?: object): number {
  const held = orders(ctx)
    .filter(
      (o) =>
        o !== except &&
        o.type === 'raffle' &&
        o.status === 'payed' &&
        !o.drawn &&
        o.cardBookId === book.oid &&
        o.poolId === pool.oid,
    )
    .reduce((n, o) => n + cardsForOrder(book, o), 0)
  return book.cards.reduce((n, c) => n + Math.max(0, Math.floor(c.stock[pool.oid] ?? 0)), 0) - held
}

/** The refusal when a draw order bought from a pool would hold more cards than the pool has free. */
export function poolShortfall(
  ctx: ServerContext,
  order: Pick<StoredOrder, 'type' | 'cardBookId' | 'poolId' | 'skuNumber' | 'quantity'>,
): string | null {
  if (order.type !== 'raffle' || !order.poolId) return null
  const book = findBook(ctx, order.cardBookId)
  const pool = book?.pools.find((p) => p.oid === order.poolId)
  if (!book || !pool) return null
  return freeCards(ctx, book, pool, order) < cardsForOrder(book, order) ? POOL_SHORT : null
}

/** The pool an order that names none is placed in: the first on sale with its cards free. */
export function poolFor(
  ctx: ServerContext,
  order: Pick<StoredOrder, 'cardBookId' | 'skuNumber' | 'quantity'>,
): SeedPool | null {
  const book = findBook(ctx, order.cardBookId)
  if (!book) return null
  const n = cardsForOrder(book, order)
  return book.pools.find((p) => p.soldStatus !== 1 && freeCards(ctx, book, p) >= n) ?? null
}

/** 1 once a pool can't sell a pack: sold out, or fewer cards free than a pack yields. */
export function poolSoldStatus(ctx: ServerContext, book: SeedBook, pool: SeedPool): number {
  return pool.soldStatus === 1 || freeCards(ctx, book, pool) < book.cardsPerPack ? 1 : 0
}

/** 1 when the book is sold out, or each of its pools is. */
export function bookSoldStatus(ctx: ServerContext, book: SeedBook): number {
  if (book.soldStatus === 1) return 1
  const pools = book.pools
  return pools.length > 0 && pools.every((p) => poolSoldStatus(ctx, book, p) === 1) ? 1 : 0
}

/**
 * Picks n cards from a pool: a category by its probability among the categories that still have
 * stock, then a card of it weighted by its stock. Takes from `stock` (a working copy).
 */
function pick(ctx: ServerContext, book: SeedBook, n: number, stock: Map<string, number>): SeedCard[] | null {
  const out: SeedCard[] = []
  for (let i = 0; i < n; i++) {
    const left = (c: SeedCard) => stock.get(c.oid) ?? 0
    const cats = book.categories.filter((cat) =>
      book.cards.some((c) => c.cardCateId === cat.cardCateId && left(c) > 0),
    )
    const total = cats.reduce((s, c) => s + Math.max(0, c.probability), 0)
    if (cats.length === 0 || total <= 0) return null
    let r = ctx.random() * total
    const cat = cats.find((c) => (r -= Math.max(0, c.probability)) < 0) ?? cats[cats.length - 1]
    const cards = book.cards.filter((c) => c.cardCateId === cat.cardCateId && left(c) > 0)
    let s = ctx.random() * cards.reduce((sum, c) => sum + left(c), 0)
    const card = cards.find((c) => (s -= left(c)) < 0) ?? cards[cards.length - 1]
    stock.set(card.oid, left(card) - 1)
    out.push(card)
  }
  return out
}

function stockOf(book: SeedBook, pool: SeedPool): Map<string, number> {
  return new Map(book.cards.map((c) => [c.oid, Math.max(0, Math.floor(c.stock[pool.oid] ?? 0))]))
}

function owns(ctx: ServerContext, userId: string, cardOid: string): boolean {
  return bag(ctx).some((l) => l.userId === userId && l.cardOid === cardOid && l.number > 0)
}

export default function mixorderDraw(api: Api, ctx: ServerContext): void {
  api.user('mixorder/tryDrawCard', 'params', ({ params, user }) => {
    const book = findBook(ctx, params.cardBookId)
    if (!book) return fail('卡册不存在')
    const pool = book.pools.find((p) => p.oid === String(params.poolId ?? ''))
    if (!pool) return fail('卡池不存在')
    if (pool.isCanTryDrawCard !== 1) return fail('暂未开放试手气')
    const cards = pick(ctx, book, book.cardsPerPack, stockOf(book, pool))
    if (!cards) return fail('当前卡池已售罄')
    return ok(
      cards.map((c) => ({
        cardID: cardIdOf(c),
        image: c.image,
        name: c.name,
        weaveCardName: weaveNameOf(c),
        isInCardPackage: owns(ctx, user.id, c.oid) ? 'yes' : 'no',
      })),
    )
  })

  api.user('mixorder/drawOrderCard', 'params', ({ params, user }) => {
    const number = textId(params.orderNumber)
    // A pool named by a list or a record names none.
    const asked = textId(params.poolId)
    if (asked === null) return fail('卡池不存在')
    const order = orders(ctx).find((o) => o.orderNumber === number && o.type === 'raffle')
    // Someone else's order reads as missing: its existence is not the caller's business.
    if (!number || !order || order.userId !== user.id) return fail('订单不存在')
    if (order.drawn || order.status === 'finished') return fail('该订单已抽卡')
    if (order.status === 'nopay') return fail('订单未支付')
    if (order.status !== 'payed') return fail('订单状态有误')
    const book = findBook(ctx, order.cardBookId)
    if (!book) return fail('卡册不存在')
    // An order draws the pool it was bought from, whatever the page sends; only an order stored without one
    // (the demo orders) takes the page's pool, or the first on sale when the page sends none.
    const own = Boolean(order.poolId)
    const wanted = String(order.poolId ?? '') || asked
    const pool = wanted
      ? book.pools.find((p) => p.oid === wanted)
      : book.pools.find((p) => p.soldStatus !== 1)
    if (!pool) return fail('卡池不存在')
    // Its own pool holds its cards, sold out to others or not; another draw takes only the free ones.
    if (!own && pool.soldStatus === 1) return fail('当前卡池已售罄')
    const n = cardsForOrder(book, order)
    if (freeCards(ctx, book, pool, order) < n) return fail(POOL_SHORT)

    const stock = stockOf(book, pool)
    const cards = pick(ctx, book, n, stock)
    if (!cards) return fail(POOL_SHORT)

    // Everything is decided: commit stock, bag and order together.
    const fresh = new Set(cards.filter((c) => !owns(ctx, user.id, c.oid)).map((c) => c.oid))
    for (const c of book.cards) c.stock[pool.oid] = stock.get(c.oid) ?? 0
    if (book.cards.every((c) => (c.stock[pool.oid] ?? 0) <= 0)) pool.soldStatus = 1
    const seen = new Set<string>()
    const items = cards.map((c) => {
      const isNew = fresh.has(c.oid) && !seen.has(c.oid)
      seen.add(c.oid)
      const flag = isNew ? 'no' : 'yes'
      return {
        mixProduct: {
          oid: c.oid,
          cardID: cardIdOf(c),
          image: c.image,
          name: c.name,
          isInCardPackage: flag,
          mixCardBook: { oid: book.oid, name: book.name },
        },
        productName: c.name,
        weaveCardName: weaveNameOf(c),
        isInCardPackage: flag,
      }
    })
    for (const c of cards) addToBag(ctx, user.id, book.oid, c.oid, 1, order.orderNumber)
    order.status = 'finished'
    order.drawn = true
    order.poolId = pool.oid
    order.drawTime = ctx.now()
    order.drawCards = cards.map((c) => c.oid)
    return ok(items)
  })
}

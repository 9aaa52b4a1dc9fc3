// Pools, odds and recent notable draws of a card book (the draw page's calls).
// The book itself ("mixcard/getCardBookByOid", with the album's lighting) is in mixcard-collection.ts.
import type { Api } from '../api'
import { fail, ok } from '../envelope'
import type { ServerContext, Req } from '../context'
import type { SeedBook } from '../seed/cards'
import { SEED_WINNERS } from '../seed/cards'
import { poolSoldStatus } from './mixorder-draw'

/**
 * The oid is compared as a string, so a numeric oid finds the same book as its text form. With no
 * match the result is undefined, and the callers decide between a refusal and an empty list.
 */
export function findBook(ctx: ServerContext, oid: unknown): SeedBook | undefined {
  return ctx.state.cardBooks.find((b) => b.oid === String(oid ?? ''))
}

/** Stock left per category of one pool, and each category's chance among those with stock (adding up to 100). */
export function poolOdds(book: SeedBook, poolOid: string) {
  // A card with no stock entry for this pool counts as 0, so a category can appear here with
  // nothing left to draw.
  const rows = book.categories.map((cat) => ({
    name: cat.cardCateName,
    cardCateStock: book.cards
      .filter((c) => c.cardCateId === cat.cardCateId)
      .reduce((sum, c) => sum + (c.stock[poolOid] ?? 0), 0),
    weight: cat.probability,
  }))
  const live = rows.filter((r) => r.cardCateStock > 0)
  // With nothing left in the whole pool the odds fall back to the full set of categories, so a
  // sold-out pool still shows its nominal chances instead of zeros.
  const basis = live.length ? live : rows
  const total = basis.reduce((s, r) => s + r.weight, 0) || 1
  let left = 100
  return rows.map((r) => {
    let p = 0
    if (basis.includes(r)) {
      // The last category of the basis takes whatever is left, which absorbs the rounding. Three
      // equal weights give 33.33, 33.33 and 33.34; rounding the third as well would add up to
      // 99.99.
      const last = r === basis[basis.length - 1]
      p = last ? Math.round(left * 100) / 100 : Math.round((r.weight / total) * 10000) / 100
      left -= p
    }
    return { name: r.name, cardCateStock: r.cardCateStock, cardCateProbability: p }
  })
}

function absoluteAvatar(req: Req, avatar: string): string {
  // An avatar without the oss: prefix is passed through as it is. For the rest the four prefix
  // characters are cut, so "oss:/a.png" ends as "/oss/a.png" behind the request's own protocol and
  // host.
  if (!avatar.startsWith('oss:')) return avatar
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}/oss${avatar.slice(4)}`
}

/** Groups of three rows of the book's rarer cards, winners in seed order. */
export function recentDraws(book: SeedBook, req: Req) {
  const rare = book.cards.filter((c) => c.cardCateId === 'c-ssr' || c.cardCateId === 'c-sr')
  if (!rare.length) return []
  const rows = SEED_WINNERS.map((w, i) => {
    // The index wraps round the rare cards. With two of them, winners 0 to 4 get cards 0, 1, 0, 1,
    // 0. The empty check above keeps this from being a modulo by zero.
    const card = rare[i % rare.length]
    return {
      avatar: absoluteAvatar(req, w.avatar),
      nickname: w.nickname,
      username: w.username,
      cardCateName: card.cardCateName,
      productName: card.name,
    }
  })
  const groups = []
  // The last group may be shorter: seven rows make groups of 3, 3 and 1.
  for (let i = 0; i < rows.length; i += 3) groups.push(rows.slice(i, i + 3))
  return groups
}

export default function mixcardBook(api: Api, ctx: ServerContext): void {
  api.open('mixcard/getCardPoolByBookId', ({ params }) => {
    const book = findBook(ctx, params.cardBookId)
    if (!book) return fail('卡册不存在')
    return ok(book.pools.map((p) => ({ ...p, soldStatus: poolSoldStatus(ctx, book, p) })))
  })

  api.open('mixcard/getCardCateProbabilitys', ({ params }) => {
    const book = findBook(ctx, params.cardBookId)
    if (!book) return fail('卡册不存在')
    const pool = book.pools.find((p) => p.oid === String(params.poolId ?? ''))
    if (!pool) return fail('卡池不存在')
    return ok(poolOdds(book, pool.oid))
  })

  api.open('mixcard/getLastUserDrawValueCards', ({ params, req }) => {
    const book = findBook(ctx, params.cardBookId)
    // An unknown book gives an empty list here, where the two calls above refuse.
    return ok(book ? recentDraws(book, req) : [])
  })
}

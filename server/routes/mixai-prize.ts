// Gifts of card books: a user who has spent a book's amount on its draws may claim the gift into the bag.
import type { Api } from '../api'
import type { ServerContext } from '../context'
import { fail, ok, paginate } from '../envelope'
import { addToBag, orders } from '../store'
import { MERCH_BOOK, MERCH_BOOK_ID } from '../seed/bag'
import { textId } from '../readers'

/**
 * `stock` is shared by all users, while `limitBuyCount` caps the claims of one user. `spendMoney`
 * is the yuan that must go into draws of `cardBookId`.
 */
interface Prize {
  oid: string
  cardBookId: string
  linkPrizeOid: string
  title: string
  limitBuyCount: number
  stock: number
  spendMoney: number
}

const text = (v: unknown) => (v == null ? '' : String(v).trim())

function seedPrizes(): Prize[] {
  // Columns: book, item, yuan to spend, claims per user, stock.
  const plan: Array<[string, string, number, number, number]> = [
    ['b1001', 'merch-badge-1', 50, 1, 20],
    ['b1001', 'merch-stand-1', 100, 1, 5],
    ['b1001', 'merch-poster-1', 500, 2, 10],
    ['b1002', 'merch-badge-1', 50, 1, 8],
    ['b1002', 'merch-stand-1', 200, 1, 0],
    ['b1003', 'merch-poster-1', 80, 1, 12],
  ]
  // The oid comes from the row's position, so a row inserted higher up would renumber the gifts
  // after it. An item missing from the merch book uses its own id as title.
  return plan.map(([cardBookId, item, spendMoney, limitBuyCount, stock], i) => ({
    oid: `prize-${i + 1}`,
    cardBookId,
    linkPrizeOid: item,
    title: MERCH_BOOK.items.find((m) => m.oid === item)?.name ?? item,
    limitBuyCount,
    stock,
    spendMoney,
  }))
}

const prizes = (ctx: ServerContext) => ctx.bucket('prizes', seedPrizes)
/** gift oid → user id → claimed count */
const claims = (ctx: ServerContext) => ctx.bucket('prizeClaims', () => new Map<string, Map<string, number>>())
/** what the demo user spent on draws before the stand-in started */
const SPENT_BEFORE: Record<string, Record<string, number>> = { '10086': { b1001: 120, b1002: 30 } }

/** Pay types whose amount is yuan; calories and Melvo分 buy no gift. */
const YUAN_PAY_TYPES = ['wxpay', 'alipay', 'zeropay']

/**
 * Adds up the user's draw orders for one book. An order without `payTime` is unpaid and doesn't
 * count, nor does an amount that isn't a number.
 */
function spentOn(ctx: ServerContext, userId: string, bookId: string): number {
  const paid = orders(ctx)
    .filter(
      (o) =>
        o.userId === userId &&
        o.type === 'raffle' &&
        o.cardBookId === bookId &&
        o.payTime !== undefined &&
        YUAN_PAY_TYPES.includes(o.payType),
    )
    .reduce((s, o) => s + (Number(o.payAmount) || 0), 0)
  return paid + (SPENT_BEFORE[userId]?.[bookId] ?? 0)
}

/** Why the user may not claim the gift now, or null. */
function refusal(ctx: ServerContext, userId: string, p: Prize): string | null {
  // Spending exactly the amount is enough. A claim uses nothing up: the demo user's 120 yuan on
  // b1001 opens both the 50 and the 100 yuan gift. The order of the checks decides which message
  // shows when several apply.
  if (spentOn(ctx, userId, p.cardBookId) < p.spendMoney) return '还未满足领取条件哦'
  if ((claims(ctx).get(p.oid)?.get(userId) ?? 0) >= p.limitBuyCount) return '已达到领取上限'
  if (p.stock <= 0) return '赠品已领完'
  return null
}

export default function mixaiPrize(api: Api, ctx: ServerContext): void {
  api.open('mixai/getMixCardBookList', () => {
    // The set makes a book with several gifts appear once.
    const ids = new Set(prizes(ctx).map((p) => p.cardBookId))
    return ok(
      ctx.state.cardBooks
        .filter((b) => ids.has(b.oid))
        .map((b) => ({ oid: b.oid, name: b.name, bagImg: b.coverImage })),
    )
  })

  api.open('mixai/getMixPrizeProductList', ({ params, req }) => {
    const bookId = text(params.cardBookId)
    const host = text(req.headers.host)
    const list = prizes(ctx)
      .filter((p) => p.cardBookId === bookId)
      .map(({ cardBookId: _book, ...p }) => ({
        ...p,
        thumb: `http://${host}/oss/weapp/${MERCH_BOOK.items.find((m) => m.oid === p.linkPrizeOid)?.image ?? ''}`,
      }))
    // `pageNum` counts from 1 here and is passed on one lower; a page of 0 is held at the first
    // page.
    return ok(paginate(list, Math.max(0, Number(params.pageNum) - 1), params.pageSize))
  })

  api.user('mixai/getUserCountByUidAndProductId', 'userOidToken', ({ params, user }) => {
    const id = text(params.productId)
    // One item can be the gift of several books, as merch-badge-1 is for b1001 and b1002. The
    // answer is 1 as soon as one of them can be claimed.
    const mine = prizes(ctx).filter((p) => p.linkPrizeOid === id)
    if (mine.length === 0) return fail('赠品不存在')
    return ok(mine.some((p) => refusal(ctx, user.id, p) === null) ? 1 : 0)
  })

  api.user('mixcard/exchangePrize', 'params', ({ params, user }) => {
    const oid = textId(params.oid)
    const item = textId(params.linkPrizeOid)
    // Both ids must point to the same gift; a gift oid paired with another item is refused.
    const p = prizes(ctx).find((x) => x.oid === oid && x.linkPrizeOid === item)
    if (!p) return fail('赠品不存在')
    const refused = refusal(ctx, user.id, p)
    // A refusal goes out as a normal reply with the reason in `data`, so the caller has to compare
    // `data` with 'success' and can't go by the error code.
    if (refused) return ok(refused)
    // Nothing is awaited between `refusal` and this line, so two requests can't both take the last
    // piece. An await added in between would break that.
    p.stock -= 1
    // The user map is created on a gift's first claim and has to be stored back below, or the
    // count would be lost and the limit never reached.
    const mine = claims(ctx).get(p.oid) ?? new Map<string, number>()
    mine.set(user.id, (mine.get(user.id) ?? 0) + 1)
    claims(ctx).set(p.oid, mine)
    addToBag(ctx, user.id, MERCH_BOOK_ID, p.linkPrizeOid, 1)
    return ok('success')
  })
}

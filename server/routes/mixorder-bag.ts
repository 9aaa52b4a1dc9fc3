// The bag: the cards of one book, shipping picks to an address as a delivery order, and exchanging picks
// for Melvo分 or 卡路里 at the stand-in's own values. Every call is the token's user's and all or nothing.
import type { Api } from '../api'
import { fail, ok } from '../envelope'
import type { ServerContext } from '../context'
import { bag, newOrderNumber, orders, type BagLine, type StoredOrder } from '../store'
import {
  bagBooks,
  bagCardRecord,
  bagCateId,
  bagItem,
  heldLines,
  weaveOf,
  type BagItemInfo,
} from '../bagCards'
import { MERCH_HOLDINGS } from '../seed/bag'
import { DEMO_BAG_BOOK_ID } from '../seed/demoBag'
import type { SeedUser } from '../seed/users'
import type { StoredCardLine } from '../store'
import { decimal, isRecord, text, textId } from '../readers'

/**
 * The helpers below return one of these strings in place of their result, so a caller tells a
 * refusal from data with `typeof x === 'string'`.
 */
export const MSG = {
  none: '请选择卡片',
  bad: '卡片信息有误',
  short: '卡片数量不足，请刷新后重试',
  address: '请选择收货地址',
  notExchangeable: '当前选择卡片包含不可兑换，请剔除',
  valueChanged: '兑换数值已变化，请刷新后重试',
} as const

/** One line the app sent: `id`, `number`, optional `isEx` and `weaveCardName`. */
interface SentLine {
  id: string
  number: number
  weaveCardName: string
  /**
   * The per-copy value the app had on display. Only the exchange routes compare it; the sending
   * routes carry it along unread.
   */
  isEx?: number
}

/**
 * Gives the checked lines or the refusal text. One malformed line refuses the whole list, so no
 * caller works on part of a request.
 */
function readLines(raw: unknown): SentLine[] | string {
  if (!Array.isArray(raw) || raw.length === 0) return MSG.none
  const out: SentLine[] = []
  for (const r of raw) {
    if (!isRecord(r)) return MSG.bad
    const id = textId(r.id)
    const number = decimal(r.number)
    const weaveCardName = textId(r.weaveCardName)
    // The count must be a whole number from 1 up: a negative one would pass the stock check in
    // `resolve` and make `takeOut` add copies. `weaveCardName` may be empty, as only null is
    // refused, while an empty id is not accepted.
    if (!id || number === null || !Number.isInteger(number) || number < 1 || weaveCardName === null)
      return MSG.bad
    const line: SentLine = { id, number, weaveCardName }
    // Left undefined when not sent, which the exchange takes as "nothing to compare".
    if (r.isEx !== undefined) {
      const isEx = decimal(r.isEx)
      if (isEx === null) return MSG.bad
      line.isEx = isEx
    }
    out.push(line)
  }
  return out
}

/**
 * A sent line matched to what is held. `line` must be the stored object itself and not a copy,
 * since `takeOut` subtracts through it.
 */
interface Taken {
  line: BagLine
  item: BagItemInfo
  number: number
  /** the sent line's per-copy value, exchanges only */
  isEx?: number
}

/** The bag lines the sent lines take from, or why they cannot; nothing changes here. */
function resolve(ctx: ServerContext, user: SeedUser, lines: SentLine[], bookId?: string): Taken[] | string {
  const held = heldLines(ctx, user.id, 'bag')
  const out: Taken[] = []
  // Keyed by the bag line, so two sent lines for the same card and variant add up. With 3 copies
  // held, lines of 2 and 2 pass at 2 and are refused at 4.
  const wanted = new Map<BagLine, number>()
  for (const l of lines) {
    const line = held.find((h) => h.cardOid === l.id && weaveOf(h) === l.weaveCardName)
    const item = bagItem(ctx, l.id)
    // A card the user lacks and a card that is not known get the same answer.
    if (!line || !item) return MSG.short
    // Only the multi-book route passes `bookId`; there each pick has to belong to the book its
    // group names.
    if (bookId !== undefined && item.bookId !== bookId) return MSG.bad
    const n = (wanted.get(line) ?? 0) + l.number
    if (n > line.number) return MSG.short
    wanted.set(line, n)
    out.push({ line, item, number: l.number, isEx: l.isEx })
  }
  return out
}

/**
 * Expects picks whose sums were already checked against the bag. It subtracts everything first,
 * then drops the lines that reached zero, walking backwards so that a splice does not shift
 * entries still to be visited.
 */
function takeOut(ctx: ServerContext, taken: Taken[]): void {
  for (const t of taken) t.line.number -= t.number
  const lines = bag(ctx)
  for (let i = lines.length - 1; i >= 0; i--) if (lines[i].number <= 0) lines.splice(i, 1)
}

export interface BagExchange {
  userId: string
  /**
   * Also the name of the user's balance field that the exchange credits.
   */
  kind: 'melvoNumber' | 'luckyNumber'
  total: number
  /**
   * `value` is per copy, so `total` is the sum of `value` times `number` over the lines.
   */
  lines: Array<{ id: string; number: number; weaveCardName?: string; value: number }>
  at: number
}

export function bagExchanges(ctx: ServerContext): BagExchange[] {
  return ctx.bucket<BagExchange[]>('bagExchanges', () => [])
}

/**
 * Stores the order and leaves the bag alone; the caller runs `takeOut` afterwards. All amounts are
 * 0 and the status starts at `nosend`, so no payment step comes first. Type `card` keeps it out of
 * the draw route, which looks up `raffle` orders only.
 */
function delivery(ctx: ServerContext, user: SeedUser, params: Record<string, unknown>, taken: Taken[]) {
  const list = orders(ctx)
  // Distinct books of the picks. `cardBookId` is set only when there is exactly one; picks from
  // two books leave just `cardBookIds`.
  const books = [...new Set(taken.map((t) => t.item.bookId))]
  const order: StoredOrder = {
    oid: `o${list.length + 1}`,
    orderNumber: newOrderNumber(ctx),
    userId: user.id,
    type: 'card',
    status: 'nosend',
    payType: '',
    orderAmount: 0,
    payAmount: 0,
    postageAmount: 0,
    couponAmount: 0,
    createTime: ctx.now(),
    addTime: ctx.now(),
    ...(books.length === 1 ? { cardBookId: books[0] } : {}),
    cardBookIds: books,
    address: text(params.address),
    name: text(params.name),
    phone: text(params.phone),
    username: text(params.username),
    remarks: text(params.remark),
    // The order lists read the card lines from here.
    cardLines: taken.map((t): StoredCardLine => ({
      cardOid: t.item.oid,
      number: t.number,
      weaveCardName: weaveOf(t.line),
    })),
    mixOrderCardListIds: JSON.stringify(
      taken.map((t) => ({
        id: t.item.oid,
        number: t.number,
        ...(weaveOf(t.line) ? { weaveCardName: weaveOf(t.line) } : {}),
      })),
    ),
    mixProducts: taken.map((t) => ({
      oid: t.item.oid,
      name: t.item.name,
      image: t.item.image,
      cardID: t.item.oid.toUpperCase(),
      weavelist: weaveOf(t.line),
    })),
  }
  list.push(order)
  return order
}

/**
 * Null means the address can be used. Name and address must hold more than blanks, and the phone
 * must be eleven digits starting with 1.
 */
function addressRefusal(params: Record<string, unknown>): string | null {
  const phone = text(params.phone).trim()
  return text(params.name).trim() === '' || text(params.address).trim() === '' || !/^1\d{10}$/.test(phone)
    ? MSG.address
    : null
}

export default function mixorderBag(api: Api, ctx: ServerContext): void {
  // Seeding happens while the routes are registered, so a second call on the same context would
  // add these lines again. The id is built before the push, hence the `+ 1`.
  for (const h of MERCH_HOLDINGS)
    bag(ctx).push({
      id: `bag-merch-${bag(ctx).length + 1}`,
      userId: h.userId,
      cardBookId: 'merch',
      cardOid: h.cardOid,
      number: h.number,
      createTime: ctx.now() - 86_400_000,
    })
  // One copy of each card in the demo book; if that book is not in the state, nothing is added.
  for (const c of ctx.state.cardBooks.find((b) => b.oid === DEMO_BAG_BOOK_ID)?.cards ?? [])
    bag(ctx).push({
      id: `bag-demo-${bag(ctx).length + 1}`,
      userId: '10086',
      cardBookId: DEMO_BAG_BOOK_ID,
      cardOid: c.oid,
      number: 1,
      createTime: ctx.now() - 86_400_000,
    })

  api.user('mixorder/getUserBagCardsByBook', 'params', ({ params, user }) => {
    const bookId = text(params.cardBookId)
    const book = bagBooks(ctx).find((b) => b.oid === bookId)
    if (!book) return fail('卡册不存在')
    const cate = text(params.cardCateId)
    const condition = text(params.condition).trim()
    // Sorts by position in the book's own card list. Cards of a book outside `state.cardBooks` all
    // get 0, which leaves the variant name to decide.
    const order = (item: BagItemInfo) => {
      const b = ctx.state.cardBooks.find((x) => x.oid === item.bookId)
      return b ? b.cards.findIndex((c) => c.oid === item.oid) : 0
    }
    const rows = heldLines(ctx, user.id, 'bag')
      .flatMap((line) => {
        const item = bagItem(ctx, line.cardOid)
        return item && item.bookId === bookId ? [{ line, item }] : []
      })
      .filter(({ item }) => cate === '' || bagCateId(item.bookId, item.cardCateId) === cate)
      .filter(({ item }) => params.canExchageMelvoNumber !== 'yes' || item.exchangeMelvo > 0)
      .filter(({ item }) => params.canExchageluckyNumber !== 'yes' || item.exchangeLucky > 0)
      .filter(({ item }) => condition === '' || item.name.includes(condition))
      .sort((a, b) => order(a.item) - order(b.item) || weaveOf(a.line).localeCompare(weaveOf(b.line)))
      .map(({ line, item }) => bagCardRecord(line, item))
    // A missing, unreadable or zero size becomes 20, a negative one 1, and anything above 1000 is
    // cut to 1000. Pages count from 0: page 2 of size 20 holds rows 40 to 59.
    const size = Math.max(1, Math.min(1000, Math.floor(Number(params.pageSize)) || 20))
    const page = Math.max(0, Math.floor(Number(params.pageNum)) || 0)
    return ok({
      content: rows.slice(page * size, page * size + size),
      totalElements: rows.length,
      totalPages: Math.ceil(rows.length / size),
      number: page,
      size,
    })
  })

  api.user('mixorder/sendOrderCards', 'params', ({ params, user }) => {
    const lines = readLines(params.ids)
    if (typeof lines === 'string') return fail(lines)
    const refusal = addressRefusal(params)
    if (refusal) return fail(refusal)
    const taken = resolve(ctx, user, lines)
    if (typeof taken === 'string') return fail(taken)
    // Nothing is written before this point, so each refusal above leaves orders and bag as they
    // were.
    const order = delivery(ctx, user, params, taken)
    takeOut(ctx, taken)
    return ok(order.orderNumber)
  })

  api.user('mixorder/sendOrderCardsMultiBook', 'params', ({ params, user }) => {
    if (!Array.isArray(params.cardlist) || params.cardlist.length === 0) return fail(MSG.none)
    const refusal = addressRefusal(params)
    if (refusal) return fail(refusal)
    const all: Taken[] = []
    for (const group of params.cardlist) {
      if (!isRecord(group)) return fail(MSG.bad)
      const lines = readLines(group.ids)
      if (typeof lines === 'string') return fail(lines)
      const bookId = textId(group.cardBookId)
      if (bookId === null) return fail(MSG.bad)
      // Each group is resolved with its own running sums, against a bag that has not changed yet.
      const taken = resolve(ctx, user, lines, bookId)
      if (typeof taken === 'string') return fail(taken)
      all.push(...taken)
    }
    // Lines of several groups may take from one bag line: check the sum once more.
    const sums = new Map<BagLine, number>()
    for (const t of all) sums.set(t.line, (sums.get(t.line) ?? 0) + t.number)
    // With 3 copies held, two groups asking for 2 each pass `resolve` separately, and their sum of
    // 4 is refused here.
    for (const [line, n] of sums) if (n > line.number) return fail(MSG.short)
    const order = delivery(ctx, user, params, all)
    takeOut(ctx, all)
    return ok(order.orderNumber)
  })

  // Registers one route per balance; the two differ only in path, in the card value read and in
  // the balance credited.
  const exchange = (kind: BagExchange['kind']) =>
    api.user(
      kind === 'melvoNumber' ? 'mixorder/exchangeCardToMelvoNumber' : 'mixorder/exchangeCardToLuckyNumber',
      'params',
      ({ params, user }) => {
        let raw: unknown
        try {
          // Here `ids` arrives as JSON text, unlike the array of the sending routes. Text that
          // does not parse is refused as bad, while `[]` parses and gets the "none chosen" answer
          // from `readLines`.
          raw = JSON.parse(text(params.ids))
        } catch {
          return fail(MSG.bad)
        }
        const lines = readLines(raw)
        if (typeof lines === 'string') return fail(lines)
        const taken = resolve(ctx, user, lines)
        if (typeof taken === 'string') return fail(taken)
        const value = (t: Taken) => (kind === 'melvoNumber' ? t.item.exchangeMelvo : t.item.exchangeLucky)
        // A single card without a value in this currency refuses the whole exchange.
        if (taken.some((t) => value(t) <= 0)) return fail(MSG.notExchangeable)
        // The user agreed to the total the page showed; a changed value is not paid silently.
        if (taken.some((t) => t.isEx !== undefined && t.isEx !== value(t))) return fail(MSG.valueChanged)
        // Two copies worth 5 and one worth 3 give 13.
        const total = taken.reduce((s, t) => s + value(t) * t.number, 0)
        user[kind] += total
        bagExchanges(ctx).push({
          userId: user.id,
          kind,
          total,
          lines: taken.map((t) => ({
            id: t.item.oid,
            number: t.number,
            ...(weaveOf(t.line) ? { weaveCardName: weaveOf(t.line) } : {}),
            value: value(t),
          })),
          at: ctx.now(),
        })
        // Comes last, after the balance and the log entry, with no refusal possible in between.
        takeOut(ctx, taken)
        return ok('兑换成功')
      },
    )
  exchange('melvoNumber')
  exchange('luckyNumber')
}

// Changes of the user's counters (calories, Melvo分, integral): a seeded history, then what the other families
// did since (cards exchanged from the bag, calorie draws, points exchanges, and the rows the turntables,
// auctions, order cancels and the integral exchange write), newest first.
import type { ServerContext } from './context'
import { orders } from './store'
import { bagItem } from './bagCards'
import { bagExchanges } from './routes/mixorder-bag'

export type Counter = 'luckyNumber' | 'melvoNumber' | 'integralNumber'

export interface NumberRecord {
  id: string
  type: Counter
  title: string
  numberType: 'add' | 'del'
  num: number
  /** epoch seconds (older seeded lines) or milliseconds */
  addTime: number
  /** spend source: "1" goods exchange, "2" lucky turntable, "3" auction */
  sourceType?: string
  cardBookId?: string | null
  mixCardBook?: { name: string }
  mixProduct?: { cardID: string }
}

const DAY = 24 * 3600_000
const HOUR = 3600_000

function seedRecords(ctx: ServerContext): NumberRecord[] {
  const now = ctx.now()
  const out: NumberRecord[] = []
  const at = (days: number, hours: number) => {
    const ms = now - days * DAY - hours * HOUR
    return days > 20 ? Math.floor(ms / 1000) : ms
  }
  const put = (r: Omit<NumberRecord, 'id'>) => out.push({ id: `nr-${out.length + 1}`, ...r })
  const books = ctx.state.cardBooks
  // Melvo分: card exchanges (with the card and its book) and spending by source
  const spends: Array<[string, string]> = [
    ['幸运转盘消耗', '2'],
    ['Melvo分兑换卡片', '1'],
    ['Melvo分竞价消费', '3'],
  ]
  for (let i = 0; i < 26; i++) {
    const days = 1 + i * 2
    if (i % 3 === 2) {
      const [title, sourceType] = spends[Math.floor(i / 3) % spends.length]
      put({
        type: 'melvoNumber',
        title,
        numberType: 'del',
        num: -(50 + i * 10),
        addTime: at(days, 3),
        sourceType,
      })
    } else {
      const book = books[i % books.length]
      const card = book.cards[i % book.cards.length]
      put({
        type: 'melvoNumber',
        title: card.name,
        numberType: 'add',
        num: card.exchangeMelvo || 20,
        addTime: at(days, 5),
        cardBookId: book.oid,
        mixCardBook: { name: book.name },
        mixProduct: { cardID: card.oid },
      })
    }
  }
  put({
    type: 'melvoNumber',
    title: '签到奖励',
    numberType: 'add',
    num: 10,
    addTime: at(3, 9),
    cardBookId: null,
  })
  // calories: burnt cards and calorie draws
  for (let i = 0; i < 24; i++) {
    const days = 1 + i * 2
    const book = books[(i + 1) % books.length]
    const card = book.cards[(i + 2) % book.cards.length]
    if (i % 4 === 3)
      put({ type: 'luckyNumber', title: '卡路里抽卡', numberType: 'del', num: 30, addTime: at(days, 2) })
    else if (i % 4 === 1)
      put({
        type: 'luckyNumber',
        title: '幸运转盘消耗',
        numberType: 'del',
        num: 20,
        addTime: at(days, 4),
        sourceType: '2',
      })
    else
      put({
        type: 'luckyNumber',
        title: `烧卡：${card.name}`,
        numberType: 'add',
        num: card.exchangeLucky || 5,
        addTime: at(days, 6),
      })
  }
  // integral: the old programme, closed on 2024-12-15
  const closed = new Date(2024, 11, 15).getTime()
  const integral: Array<[string, 'add' | 'del', number]> = [
    ['积分清零', 'del', 300],
    ['抽卡赠送积分', 'add', 120],
    ['积分兑换周边', 'del', 500],
    ['抽卡赠送积分', 'add', 380],
    ['新人注册赠送', 'add', 1500],
  ]
  integral.forEach(([title, numberType, num], i) =>
    put({
      type: 'integralNumber',
      title,
      numberType,
      num,
      addTime: Math.floor((closed - i * 9 * DAY) / 1000),
    }),
  )
  return out
}

/** Rows the families write as they change a counter (turntables, auctions, the integral exchange). */
const written = (ctx: ServerContext) =>
  ctx.bucket('numberRecordRows', () => [] as Array<{ userId: string; record: NumberRecord }>)

export function addNumberRecord(
  ctx: ServerContext,
  userId: string,
  r: Omit<NumberRecord, 'id' | 'addTime'>,
): void {
  if (!(r.num > 0)) return
  const rows = written(ctx)
  rows.push({ userId, record: { id: `nl-${rows.length + 1}`, addTime: ctx.now(), ...r } })
}

/** A turntable's goods prize is an exchange order too, but its cost is the spin's, written by the draw. */
export const TURNTABLE_ORDER_TYPE_NAME = '转盘奖品'

const seeded = (ctx: ServerContext) =>
  ctx.bucket('numberRecordSeed', () => new Map<string, NumberRecord[]>([['10086', seedRecords(ctx)]]))

const timeMs = (t: number) => (String(Math.trunc(t)).length === 10 ? t * 1000 : t)

export function numberRecords(ctx: ServerContext, userId: string): NumberRecord[] {
  const out: NumberRecord[] = [...(seeded(ctx).get(userId) ?? [])]
  for (const row of written(ctx)) if (row.userId === userId) out.push(row.record)
  bagExchanges(ctx)
    .filter((x) => x.userId === userId)
    .forEach((x, i) =>
      x.lines.forEach((l, j) => {
        const item = bagItem(ctx, l.id)
        out.push({
          id: `ex-${i}-${j}`,
          type: x.kind,
          title: item?.name ?? l.id,
          numberType: 'add',
          num: l.value * l.number,
          addTime: x.at,
          cardBookId: item?.bookId ?? null,
          ...(item ? { mixCardBook: { name: item.bookName }, mixProduct: { cardID: item.oid } } : {}),
        })
      }),
    )
  for (const o of orders(ctx)) {
    if (o.userId !== userId) continue
    if (o.payType === 'lucknumberpay' && o.payTime !== undefined && o.payAmount > 0)
      out.push({
        id: `o-${o.oid}`,
        type: 'luckyNumber',
        title: '卡路里抽卡',
        numberType: 'del',
        num: o.payAmount,
        addTime: o.payTime,
      })
    // A goods code costs nothing: its exchange order moves no counter.
    if (
      o.type === 'exchange' &&
      o.typeName !== TURNTABLE_ORDER_TYPE_NAME &&
      Number(o.payAmount) > 0 &&
      (o.payType === 'melvoNumber' || o.payType === 'melvoNumberpay')
    )
      out.push({
        id: `o-${o.oid}`,
        type: 'melvoNumber',
        title: 'Melvo分兑换卡片',
        numberType: 'del',
        num: Number(o.payAmount),
        addTime: o.createTime,
        sourceType: '1',
      })
  }
  return out
    .map((r, i) => ({ r, i }))
    .sort((a, b) => timeMs(b.r.addTime) - timeMs(a.r.addTime) || a.i - b.i)
    .map(({ r }) => r)
}

/** The records of one counter; numType "reduce" or "add" keeps one direction, sourceType one source. */
export function filterNumberRecords(
  list: NumberRecord[],
  q: { type: string; numType: string; sourceType: string },
): NumberRecord[] {
  return list.filter(
    (r) =>
      r.type === q.type &&
      (q.numType !== 'reduce' || r.numberType === 'del') &&
      (q.numType !== 'add' || r.numberType === 'add') &&
      (q.sourceType === '' || r.sourceType === q.sourceType),
  )
}

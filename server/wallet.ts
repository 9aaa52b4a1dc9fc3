// The wallet's movements: a seeded history per user, then what the other families did since (top-ups
// credited by the payment sandbox, orders paid from the balance), newest first.
import type { ServerContext } from './context'
import { orders, recharges } from './store'

/**
 * One movement in a user's wallet. The amount gives the size and `cate` the direction, so a
 * running total has to look at `cate` before adding.
 */
export interface BalanceRecord {
  des: string
  /**
   * Not unique: a top-up and its gift share one number, so it can't serve alone as a key.
   */
  orderNo: string
  /** epoch seconds (seeded lines) or milliseconds, as the shop's server mixes them */
  happenTime: number
  /** "reducebyorder" and "reducebyfreight" take money out; every other kind puts it in */
  cate: string
  actualAmount: number
}

export interface RechargeRule {
  minRechargeMoney: number
  giveMoney: number
}

export const RECHARGE_RULES: readonly RechargeRule[] = [
  { minRechargeMoney: 30, giveMoney: 0 },
  { minRechargeMoney: 50, giveMoney: 0 },
  { minRechargeMoney: 100, giveMoney: 10 },
  { minRechargeMoney: 300, giveMoney: 40 },
  { minRechargeMoney: 500, giveMoney: 80 },
  { minRechargeMoney: 1000, giveMoney: 200 },
]

/** The gift a top-up of exactly a tile's amount earns. */
export function rechargeGift(amount: number): number {
  // Equality, not a threshold: 100 earns 10, while 150 matches no tile and earns 0.
  return RECHARGE_RULES.find((r) => r.minRechargeMoney === amount)?.giveMoney ?? 0
}

const DAY = 24 * 3600_000
const HOUR = 3600_000

function seedHistory(now: number): Map<string, BalanceRecord[]> {
  const sec = (ms: number) => Math.floor(ms / 1000)
  const d = (days: number, hours = 0) => now - days * DAY - hours * HOUR
  // The date part is the real day in local time, but the rest is computed from `n`: n = 1 gives
  // hour 11, minute 07, second 13 and the tail 0001. The time in the number therefore need not
  // agree with `happenTime`.
  const no = (days: number, n: number) => {
    const t = new Date(d(days))
    const p = (x: number, w = 2) => String(x).padStart(w, '0')
    return `MX${t.getFullYear()}${p(t.getMonth() + 1)}${p(t.getDate())}${p(10 + (n % 12))}${p((n * 7) % 60)}${p((n * 13) % 60)}${p(n, 4)}`
  }
  const demo: BalanceRecord[] = []
  // A gift has to be put straight after its top-up, because it copies the number of the last line
  // already in `demo`; a row between the two would hand it the wrong number.
  const put = (days: number, hours: number, des: string, cate: string, amount: number, n: number) =>
    demo.push({
      des,
      // a gift carries the number of the top-up it came with
      orderNo:
        cate === 'give'
          ? (demo.at(-1)?.orderNo ?? '')
          : cate === 'recharge'
            ? `R${sec(d(days, hours))}${p4(n)}`
            : no(days, n),
      // older lines in seconds, newer in milliseconds
      happenTime: days > 20 ? sec(d(days, hours)) : d(days, hours),
      cate,
      actualAmount: amount,
    })
  const p4 = (n: number) => String(n).padStart(4, '0')
  let n = 1
  // Columns are days ago, hours ago, text, kind and amount. A row's position decides its `n`, so
  // inserting one renumbers the rows below it.
  const plan: Array<[number, number, string, string, number]> = [
    [2, 3, '抽卡订单支付', 'reducebyorder', 29.7],
    [3, 5, '卡片发货运费', 'reducebyfreight', 12],
    [4, 2, '抽卡订单支付', 'reducebyorder', 9.9],
    [5, 6, '余额充值', 'recharge', 100],
    [5, 6, '充值赠送', 'give', 10],
    [7, 1, '商城订单支付', 'reducebyorder', 59],
    [8, 4, '抽卡订单支付', 'reducebyorder', 19.99],
    [9, 2, '订单退款', 'refund', 19.99],
    [10, 7, '抽卡订单支付', 'reducebyorder', 99],
    [12, 3, '卡片发货运费', 'reducebyfreight', 8],
    [14, 5, '余额充值', 'recharge', 300],
    [14, 5, '充值赠送', 'give', 40],
    [16, 2, '抽卡订单支付', 'reducebyorder', 49.5],
    [18, 8, '抽卡订单支付', 'reducebyorder', 12.5],
    [21, 1, '商城订单支付', 'reducebyorder', 128],
    [23, 4, '余额充值', 'recharge', 500],
    [23, 4, '充值赠送', 'give', 80],
    [25, 6, '抽卡订单支付', 'reducebyorder', 29.7],
    [27, 3, '卡片发货运费', 'reducebyfreight', 10],
    [30, 2, '抽卡订单支付', 'reducebyorder', 9.9],
    [33, 5, '活动奖励', 'activity', 5],
    [36, 1, '抽卡订单支付', 'reducebyorder', 19.99],
    [40, 2, '余额充值', 'recharge', 50],
    [45, 4, '抽卡订单支付', 'reducebyorder', 39.6],
    [52, 3, '余额充值', 'recharge', 30],
  ]
  for (const [days, hours, des, cate, amount] of plan) put(days, hours, des, cate, amount, n++)
  return new Map([
    ['10086', demo],
    [
      '10087',
      [
        {
          des: '余额充值',
          orderNo: `R${sec(d(6))}0001`,
          happenTime: sec(d(6)),
          cate: 'recharge',
          actualAmount: 12.5,
        },
      ],
    ],
  ])
}

const history = (ctx: ServerContext) => ctx.bucket('balanceHistory', () => seedHistory(ctx.now()))

/**
 * Ten whole digits are taken as seconds: 1700000000 becomes 1700000000000, while a 13-digit value
 * passes unchanged.
 */
const timeMs = (t: number) => (String(Math.trunc(t)).length === 10 ? t * 1000 : t)

export function balanceRecords(ctx: ServerContext, userId: string): BalanceRecord[] {
  // Copied, so the pushes below don't grow the seeded array held in the map; a user without seeds
  // starts empty.
  const lines: BalanceRecord[] = [...(history(ctx).get(userId) ?? [])]
  for (const r of recharges(ctx)) {
    if (r.userId !== userId || r.status !== 'payed') continue
    const at = r.payTime ?? r.createTime
    lines.push({ des: '余额充值', orderNo: r.id, happenTime: at, cate: 'recharge', actualAmount: r.amount })
    // A paid top-up of 300 gives two lines, 300 and 40, with the same number and time.
    const gift = rechargeGift(r.amount)
    if (gift > 0)
      lines.push({ des: '充值赠送', orderNo: r.id, happenTime: at, cate: 'give', actualAmount: gift })
  }
  for (const o of orders(ctx)) {
    // The negated comparison also drops a NaN amount, which `<= 0` would let through.
    if (o.userId !== userId || o.payType !== 'zeropay' || o.payTime === undefined || !(o.payAmount > 0))
      continue
    lines.push({
      des: o.type === 'shop' ? '商城订单支付' : '抽卡订单支付',
      orderNo: o.orderNumber,
      happenTime: o.payTime,
      cate: 'reducebyorder',
      actualAmount: o.payAmount,
    })
  }
  // Times are compared in milliseconds, since raw seconds would sink below the newer unit; ties
  // keep push order, so a top-up stays ahead of its gift. `happenTime` itself goes out
  // unconverted.
  return lines
    .map((l, i) => ({ l, i }))
    .sort((a, b) => timeMs(b.l.happenTime) - timeMs(a.l.happenTime) || a.i - b.i)
    .map(({ l }) => l)
}

/*
 * Checks over HTTP that a user's counters and the ledger explaining them move by the same amount.
 * Each test builds a server, notes balances and ledger sums, makes calls that spend or give back
 * points, then compares the differences. Balances are read straight from the server's state, while
 * ledger rows come through the records call, so a change without its row, or a row without its
 * change, shows up as a mismatch. Prizes are forced and some balances or stock are set by hand to
 * fix the amounts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { buildServer, type StandIn } from './app'
import { forcedPrizes } from './routes/turntable'
import { orders } from './store'
import { encryptOrderText } from './orderCipher'
import type { Counter, NumberRecord } from './numberRecords'

/**
 * Shared with the helpers below, so a test must assign it before using them. It is closed after
 * each test; the optional call covers a build that failed before the first assignment.
 */
let s: StandIn
afterEach(async () => s?.app.close())

const DEMO = { uid: '10086', token: 'demo-token-10086' }
const BODY = { userOid: '10086', userToken: 'demo-token-10086' }
const COUNTERS: Counter[] = ['luckyNumber', 'melvoNumber', 'integralNumber']
/**
 * Looks up the live user at each call, so it shows the balance after earlier calls, and assigning
 * to its fields changes the server's state without writing a ledger row.
 */
const demo = () => s.ctx.state.users.find((u) => u.id === '10086')!

/**
 * A body turns the call into a POST. The GET calls here carry DEMO in the query, while the POST
 * calls pass an empty query and carry BODY's differently named fields.
 */
async function call(path: string, q: Record<string, unknown>, body?: Record<string, unknown>) {
  const res = await s.app.inject({
    method: body ? 'POST' : 'GET',
    url: `/front/api/${path}?${new URLSearchParams(q as Record<string, string>)}`,
    ...(body ? { payload: body } : {}),
  })
  return res.json() as { error_code: number; data: unknown }
}

/**
 * The large page size is meant to bring the whole ledger back at once, since a sum over a partial
 * page would be wrong. An empty sourceType keeps every source.
 */
async function records(type: Counter, sourceType = ''): Promise<NumberRecord[]> {
  const r = await call('mixcard/getUserNumberRecords', { ...DEMO, type, sourceType, pageSize: 1000 })
  return (r.data as { content: NumberRecord[] }).content
}

/**
 * The sign comes from numberType alone, because stored signs differ: a seeded Melvo分 spend holds
 * -70 and a seeded calorie spend holds 30, yet both must subtract.
 */
const net = (list: NumberRecord[]) =>
  list.reduce((n, r) => n + (r.numberType === 'add' ? Math.abs(r.num) : -Math.abs(r.num)), 0)

/** Each counter's balance and the sum of its ledger, to compare after some changes. */
async function snapshot() {
  const out = {} as Record<Counter, { balance: number; ledger: number }>
  for (const c of COUNTERS) out[c] = { balance: demo()[c], ledger: net(await records(c)) }
  return out
}

describe('ledgers of the counters', () => {
  it('writes a row of the right counter and source for every change of a balance', async () => {
    s = await buildServer({})
    const before = Object.fromEntries(COUNTERS.map((c) => [c, demo()[c]]))
    const netBefore = Object.fromEntries(
      await Promise.all(COUNTERS.map(async (c) => [c, net(await records(c))])),
    )
    // Seeded goods exchanges already sit under source "1", so the later check compares with this
    // list instead of expecting an empty one.
    const goodsBefore = await records('melvoNumber', '1')
    const spin = (level: number, drawType: string) =>
      call('turntable/getPrizeByZrNumber', {}, { ...BODY, tapPositionLevel: level, drawType })

    // calorie turntable, a Melvo分 prize; Melvo分 turntable, a goods prize, whose order is then cancelled
    forcedPrizes(s.ctx).set(301, [1])
    expect((await spin(1, 'typeLuckyValue')).error_code).toBe(0)
    forcedPrizes(s.ctx).set(401, [2])
    const won = (await spin(11, 'typeMelvoNumber')).data as { orderNumber: string }
    const order = orders(s.ctx).find((o) => o.orderNumber === won.orderNumber)!
    expect((await call('mixorder/cancelOrderForIntegral', { ...DEMO, id: order.oid })).error_code).toBe(0)
    // Set by hand, which writes no row, so the starting balance is moved to 20 as well; otherwise
    // the assignment would count as an unexplained change.
    demo().integralNumber = 20
    before.integralNumber = 20
    expect(
      (await call('mixuser/integralConvertToMelvoNumber', {}, { ...BODY, integralNumber: 20 })).error_code,
    ).toBe(0)
    // an auction bid, raised once (the first hold comes back)
    expect(
      (await call('mixcard/useNumberByMelvo', { ...DEMO, productId: 'a4002', numbers: 1000 })).error_code,
    ).toBe(0)
    expect(
      (await call('mixcard/useNumberByMelvo', { ...DEMO, productId: 'a4002', numbers: 1200 })).error_code,
    ).toBe(0)

    for (const c of COUNTERS) {
      const moved = demo()[c] - (c === 'integralNumber' ? 20 : before[c])
      // Differences are compared, not totals, because the seeded history need not add up to the
      // balance. The second argument names the counter in a failure.
      expect(net(await records(c)) - netBefore[c], c).toBe(moved)
    }
    // Of the 20 offered, 6 stay, so the integral ledger checked above had to move by -14.
    expect(demo().integralNumber).toBe(6)

    // The turntable's spends are under the turntable, none under the goods exchange; bids under the auction.
    const spends = async (sourceType: string) =>
      (await records('melvoNumber', sourceType)).filter((r) => r.numberType === 'del').map((r) => r.title)
    expect(await spends('2')).toContain('幸运转盘消耗')
    // The cancelled prize is an exchange order too; numberRecords skips it by its type name, or
    // the spin's cost would appear a second time here.
    expect(await records('melvoNumber', '1')).toEqual(goodsBefore)
    expect((await spends('3')).slice(0, 2)).toEqual(['Melvo分竞价消费', 'Melvo分竞价消费'])
    expect((await records('luckyNumber', '2'))[0]).toMatchObject({ title: '幸运转盘消耗', numberType: 'del' })
  })

  it("a coupon prize and a goods code write only what they move: the spin's cost, no row of 0", async () => {
    s = await buildServer({})
    const before = await snapshot()
    forcedPrizes(s.ctx).set(301, [7])
    const won = await call(
      'turntable/getPrizeByZrNumber',
      {},
      { ...BODY, tapPositionLevel: 1, drawType: 'typeLuckyValue' },
    )
    expect(won.data).toMatchObject({ type: 'turntableCoupon' })
    expect(
      (await call('mixcard/useLuckCodeForWebChat', {}, { ...BODY, luckCode: 'MLVG2026000001' })).error_code,
    ).toBe(0)

    const after = await snapshot()
    for (const c of COUNTERS)
      expect(after[c].ledger - before[c].ledger, c).toBe(after[c].balance - before[c].balance)
    expect(after.luckyNumber.balance).toBe(before.luckyNumber.balance - 20)
    // addNumberRecord drops amounts that are not above 0, and numberRecords skips orders with no
    // cost, so a free redemption must leave no empty row.
    for (const c of COUNTERS)
      expect(
        (await records(c)).filter((r) => !r.num),
        c,
      ).toEqual([])
  })

  it('every cancel, given back or refused, moves each ledger as far as its balance', async () => {
    s = await buildServer({ demoOrders: true })
    const before = await snapshot()
    const cancel = (path: string, q: Record<string, string>) => call(`mixorder/${path}`, { ...DEMO, ...q })
    // Returns the first match. The four orders below are picked before any cancel, as their
    // "nosend" status is part of the search.
    const seeded = (pred: (o: ReturnType<typeof orders>[number]) => boolean) => orders(s.ctx).find(pred)!
    const shipment = seeded((o) => o.type === 'card' && o.status === 'nosend')
    const code = seeded((o) => o.listType === 'codeexchange' && o.status === 'nosend')
    const melvoExchange = seeded((o) => o.type === 'exchange' && o.status === 'nosend' && o.payAmount === 500)
    const shopOrder = seeded((o) => o.type === 'shop' && o.status === 'nosend')

    // cancelSend: a shipment and a code exchange give nothing back; a paid order and an exchange are refused
    expect((await cancel('cancelSend', { ids: shipment.oid })).error_code).toBe(0)
    expect((await cancel('cancelSend', { ids: code.orderNumber })).error_code).toBe(0)
    // Code 2 is the refusal. The exchange must stay open after it, because the same order is
    // cancelled through the other call next.
    expect((await cancel('cancelSend', { ids: melvoExchange.oid })).error_code).toBe(2)
    expect((await cancel('cancelSend', { ids: shopOrder.oid })).error_code).toBe(2)
    // cancelOrderForIntegral: a Melvo分 exchange, a limited one just made, a calorie turntable's goods prize
    expect((await cancel('cancelOrderForIntegral', { id: melvoExchange.oid })).error_code).toBe(0)
    const made = await call('mixcard/melvofenExchange', {
      ...DEMO,
      productId: 'e3001',
      orderBuyCount: 1,
      name: '张三',
      phone: '13800138000',
      address: '上海市世纪大道1号',
    })
    expect(made.data).toBe('success')
    // The exchange answers only "success", without an order number, so its order is found by
    // product.
    const limited = seeded((o) => o.productOid === 'e3001')
    expect((await cancel('cancelOrderForIntegral', { id: limited.oid })).error_code).toBe(0)
    forcedPrizes(s.ctx).set(301, [2])
    const won = await call(
      'turntable/getPrizeByZrNumber',
      {},
      { ...BODY, tapPositionLevel: 1, drawType: 'typeLuckyValue' },
    )
    const prize = seeded((o) => o.orderNumber === (won.data as { orderNumber: string }).orderNumber)
    // numberRecords builds no row from an order with this payType; the 20 calories appear only in
    // the row the draw wrote.
    expect(prize.payType).toBe('luckValue')
    expect((await cancel('cancelOrderForIntegral', { id: prize.oid })).error_code).toBe(0)
    // and a goods-code order, which cost nothing
    const voucherCode = { ...BODY, luckCode: 'MLVG2026000003' }
    const redeemed = await call('mixcard/useLuckCodeForWebChat', {}, voucherCode)
    const voucher = seeded((o) => o.orderNumber === (redeemed.data as { orderNumber: string }).orderNumber)
    expect((await cancel('cancelOrderForIntegral', { id: voucher.oid })).error_code).toBe(0)

    const after = await snapshot()
    for (const c of COUNTERS)
      expect(after[c].ledger - before[c].ledger, c).toBe(after[c].balance - before[c].balance)
    // The seeded exchange was paid before the snapshot, so its 500 come back as a gain. The e3001
    // exchange was both paid and returned after it, and nets to 0.
    expect(after.melvoNumber.balance).toBe(before.melvoNumber.balance + 500)
    // The spin's 20 calories stay spent: the prize is given up, not the spin.
    expect(after.luckyNumber.balance).toBe(before.luckyNumber.balance - 20)
  })

  it('a calorie draw moves the calorie ledger as far as its balance, and one refused for stock neither', async () => {
    s = await buildServer({})
    // Set before the snapshot, so this change is not part of what is compared.
    demo().luckyNumber = 1000
    const before = await snapshot()
    const book = s.ctx.state.cardBooks.find((b) => b.oid === 'b1001')!
    // Puts n copies of the book's first card in both pools and none of the others, so n is each
    // pool's whole stock.
    const inPools = (n: number) =>
      book.cards.forEach((c, i) => (c.stock['b1001-p1'] = c.stock['b1001-p2'] = i ? 0 : n))
    const burn = async (skuNumber: number, payAmount: number) => {
      const rec = {
        skuBookId: 'b1001',
        skuNumber,
        type: 'raffle',
        payAmount,
        payType: 'lucknumberpay',
        ...DEMO,
      }
      // Bypasses call() because the payload is encrypted text, not an object. The server is built
      // without its own key, so the key here has to match the default one.
      const res = await s.app.inject({
        method: 'POST',
        url: `/front/api/mixorder/saveOrderEncryption?${new URLSearchParams(DEMO)}&payType=lucknumberpay`,
        headers: { 'content-type': 'application/json' },
        payload: encryptOrderText(JSON.stringify(rec), 'MelvoDevOrderKey'),
      })
      return res.json() as { error_code: number; data: unknown }
    }
    // Four cards in each pool: no pack and no case is there to sell.
    inPools(4)
    // The second price, 1089, is above the 1000 calories held, yet the stock refusal is expected:
    // stock has to be judged before the balance.
    for (const [sku, price] of [
      [1, 99],
      [12, 1089],
    ])
      expect(await burn(sku, price), String(sku)).toEqual({
        error_code: 2,
        data: '当前卡池库存不足，请选择其他卡池',
        error_msg: expect.any(String),
      })
    expect(await snapshot()).toEqual(before)
    // One card more than the refused 4 lets a single pack through, which pins the limit from both
    // sides.
    inPools(5)
    expect((await burn(1, 99)).error_code).toBe(0)
    const after = await snapshot()
    expect(after.luckyNumber.balance).toBe(before.luckyNumber.balance - 99)
    // This row is derived from the paid order itself, with payAmount 99 as its amount, not written
    // by addNumberRecord.
    expect(after.luckyNumber.ledger - before.luckyNumber.ledger).toBe(-99)
  })
})

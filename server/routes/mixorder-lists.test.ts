/*
 * Exercises the order list, cancel, receipt, address and parcel-trace calls by injecting HTTP
 * requests into a server built with demo orders. Each test gets its own server, picks the order it
 * needs straight from the store, sends a request, then checks both the reply and the stored
 * objects. The picked orders are live store objects, so a status set by a route shows up on them
 * without another lookup. Balances, stock and bag counts are therefore read as numbers or cloned
 * before the call that should change them. Refusals are checked as closely as successes, since a
 * refused call must leave that state alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer, type StandIn } from '../app'
import { bag, orders } from '../store'
import { productByOid, products } from '../products'
import { forcedPrizes } from './turntable'

let s: StandIn
// A new server for each test matters because the tests cancel, receive and edit the seeded orders.
// On a shared one, a later search for a 'nosend' shipment could miss the order an earlier test had
// cancelled.
beforeEach(async () => {
  s = await buildServer({ demoOrders: true })
})
afterEach(async () => s.app.close())

const DEMO = { uid: '10086', token: 'demo-token-10086' }
const OTHER = { uid: '10087', token: 'demo-token-10087' }

/**
 * Passing null for who leaves uid and token out of the query, which is how the calls without a
 * login are made. The query is spread after the login, so a key of the same name in it would
 * replace the login's value.
 */
async function call(path: string, query: Record<string, unknown>, who: Record<string, string> | null = DEMO) {
  const qs = new URLSearchParams(
    Object.entries({ ...(who ?? {}), ...query }).map(([k, v]) => [k, String(v)]),
  ).toString()
  const r = await s.app.inject({ method: 'GET', url: `/front/api/mixorder/${path}?${qs}` })
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read loosely here
  return r.json() as { error_code: number; data: any }
}

/**
 * Searches the orders of all users and returns the first match as the stored object itself. The
 * assertion after find hides a miss: if the seed has no such order, the test fails later, when a
 * property of undefined is read.
 */
const seeded = (pred: (o: ReturnType<typeof orders>[number]) => boolean) => orders(s.ctx).find(pred)!

describe('order lists', () => {
  it('lists the caller’s orders of one kind, newest first, by status; another user sees none', async () => {
    const all = await call('getPageByuidAndStatus', {
      orderType: 'raffle',
      orderStatus: '',
      pageNum: 0,
      pageSize: 20,
    })
    expect(all.error_code).toBe(0)
    const times = all.data.content.map((o: { addTime: number }) => o.addTime)
    // The times are copied before sorting because sort works in place. Without the copy the list
    // would be compared with itself and would pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a))
    // An empty orderStatus means no status filter, so the set must hold exactly these three
    // statuses. A missing or an additional one fails.
    expect(new Set(all.data.content.map((o: { status: string }) => o.status))).toEqual(
      new Set(['nopay', 'payed', 'finished']),
    )
    const payed = await call('getPageByuidAndStatus', {
      orderType: 'raffle',
      orderStatus: 'payed',
      pageNum: 0,
      pageSize: 20,
    })
    expect(payed.data.content.every((o: { status: string }) => o.status === 'payed')).toBe(true)
    // This holds only while the paid draws fit on one page of 20. With more of them in the seed,
    // the total would exceed the page's content.
    expect(payed.data.totalElements).toBe(payed.data.content.length)

    const theirs = await call(
      'getPageByuidAndStatus',
      { orderType: 'raffle', pageNum: 0, pageSize: 20 },
      OTHER,
    )
    expect(theirs.data.content).toEqual([])
    expect((await call('getPageByuidAndStatus', { orderType: 'raffle' }, null)).data).toBe('token无效')
  })

  it('puts orders on the list the server files them under (code exchange, an exchange among shipments)', async () => {
    const codes = await call('getPageByuidAndStatus', { orderType: 'codeexchange', pageNum: 0, pageSize: 20 })
    expect(codes.data.content.length).toBeGreaterThan(0)
    // toMixOrder sends '' for an order without an orderId. Code-exchange orders need a real one,
    // because receipt is confirmed by it.
    expect(codes.data.content.every((o: { orderId: unknown }) => o.orderId !== '')).toBe(true)
    const ships = await call('getPageByuidAndStatus', { orderType: 'card', pageNum: 0, pageSize: 50 })
    // The list is chosen by listType first and by type only when that is empty, so an order of
    // type 'exchange' can be filed among the 'card' shipments.
    expect(ships.data.content.some((o: { type: string }) => o.type === 'exchange')).toBe(true)
  })

  it('a drawn order carries its cards with copies per variant', async () => {
    const o = seeded((x) => x.type === 'raffle' && x.status === 'finished')
    const info = await call('getOrderInfo', { orderNumber: o.orderNumber })
    // The card lines travel as JSON text inside the JSON reply, hence the second parse.
    const lines = JSON.parse(info.data.mixOrderCardListIds)
    // Drawn copies of the same card and variant are merged into one line with a number, so this
    // compares lines and not cards: three equal copies make one entry on both sides.
    expect(info.data.mixProducts).toHaveLength(lines.length)
    expect(info.data.mixProducts[0]).toMatchObject({ oid: lines[0].id, cardID: expect.stringContaining('-') })
    // The order is looked up among the caller's own only, so another user gets the same answer as
    // for a number that does not exist.
    expect((await call('getOrderInfo', { orderNumber: o.orderNumber }, OTHER)).data).toBe('订单不存在')
  })
})

describe('order actions', () => {
  it('cancels an unshipped shipment once and returns its cards to the bag', async () => {
    const o = seeded((x) => x.type === 'card' && x.status === 'nosend')
    // The seeded shipment holds one card in two variants: 2 signed copies and 1 plain one.
    const copies = (weave: string) =>
      bag(s.ctx)
        .filter(
          (l) => l.userId === '10086' && l.cardOid === 'b1001-c-ssr-1' && (l.weaveCardName ?? '') === weave,
        )
        .reduce((n, l) => n + l.number, 0)
    // Counted before the cancel because the bag may already hold copies of this card. The check
    // below then looks at the difference per variant, +2 signed and +1 plain, which would catch
    // copies returned to the wrong line.
    const [signed, plain] = [copies('签名版'), copies('')]
    expect((await call('cancelSend', { ids: o.oid }, OTHER)).data).toBe('订单不存在')
    expect((await call('cancelSend', { ids: o.oid })).error_code).toBe(0)
    expect(o.status).toBe('cancel')
    expect([copies('签名版'), copies('')]).toEqual([signed + 2, plain + 1])
    // The status is now 'cancel' and no longer 'nosend', so the second call stops before any card
    // is returned again.
    expect((await call('cancelSend', { ids: o.oid })).data).toBe('订单已出库，无法取消')
  })

  it('a repeated id cancels its order once, and a list with one refused order changes nothing', async () => {
    const o = seeded((x) => x.type === 'card' && x.status === 'nosend')
    const held = () =>
      bag(s.ctx)
        .filter((l) => l.userId === '10086')
        .reduce((n, l) => n + l.number, 0)
    const before = held()
    const shipped = seeded((x) => x.type === 'card' && x.status === 'noreceived')
    // The route checks the whole list before it changes the first order. The shipped one fails the
    // status check, so the cancellable one beside it must keep its status and its cards.
    expect((await call('cancelSend', { ids: `${o.oid},${shipped.oid}` })).error_code).not.toBe(0)
    expect([o.status, held()]).toEqual(['nosend', before])
    // By oid and by order number the same order is one order.
    const ids = [o.oid, o.oid, o.orderNumber, ` ${o.oid} `].join(',')
    expect((await call('cancelSend', { ids })).error_code).toBe(0)
    const copies = (o.cardLines as Array<{ number: number }>).reduce((n, l) => n + l.number, 0)
    // With 2 signed and 1 plain copy the bag grows by 3. Acting once per remaining id would have
    // made it 6.
    expect(held()).toBe(before + copies)
    expect((await call('confirmReceipt', { ids: `${shipped.oid},${shipped.oid}` })).error_code).toBe(0)
    expect(shipped.status).toBe('received')
  })

  it('code-exchange cancel by order number, receipt by orderId', async () => {
    const unsent = seeded((x) => x.listType === 'codeexchange' && x.status === 'nosend')
    expect((await call('cancelSend', { ids: unsent.orderNumber })).error_code).toBe(0)
    const sent = seeded((x) => x.listType === 'codeexchange' && x.status === 'noreceived')
    // The orderId is compared as text, so it is turned into a string here before it is sent.
    expect((await call('confirmReceipt', { ids: String(sent.orderId) })).error_code).toBe(0)
    expect(sent.status).toBe('received')
    // After the first receipt the status is 'received', which is neither 'noreceived' nor 'send',
    // so the order cannot be received twice.
    expect((await call('confirmReceipt', { ids: String(sent.orderId) })).data).toBe('订单未发货')
  })

  it('cancelSend takes shipments and code exchanges only; a paid order or a points exchange is refused', async () => {
    const shopOrder = seeded((x) => x.type === 'shop' && x.status === 'nosend' && x.payAmount === 59)
    const melvoExchange = seeded(
      (x) => x.type === 'exchange' && x.status === 'nosend' && x.payType === 'melvoNumberpay',
    )
    const drawOrder = seeded((x) => x.type === 'raffle' && x.status === 'payed')
    const shipment = seeded((x) => x.type === 'card' && x.status === 'nosend')
    // The deep clone is needed because the routes change these objects in place. Plain references
    // would make before and after the same objects, and the comparison would always pass.
    const state = () => structuredClone([orders(s.ctx), s.ctx.state.users, bag(s.ctx), products(s.ctx)])
    const before = state()
    const cases: Array<[string, string]> = [
      ['a paid shop order', shopOrder.oid],
      ['by its order number', shopOrder.orderNumber],
      ['an exchange paid with Melvo分', melvoExchange.oid],
      ['a paid draw order', drawOrder.oid],
      ['a shipment beside a refused order', `${shipment.oid},${melvoExchange.oid}`],
    ]
    for (const [what, ids] of cases) {
      expect(await call('cancelSend', { ids }), what).toMatchObject({
        error_code: 2,
        data: '该订单不支持取消',
        error_msg: '该订单不支持取消',
      })
    }
    // Compared once after the five refusals, so a change made by one of them fails here. The last
    // case includes a shipment that could be cancelled alone.
    expect(state()).toEqual(before)
    // The exchange is cancelled where exchanges are, and gives its points back there.
    const melvo = s.ctx.state.users[0].melvoNumber
    expect((await call('cancelOrderForIntegral', { id: melvoExchange.oid })).error_code).toBe(0)
    // The pay type 'melvoNumberpay' selects the melvoNumber counter, and the 500 is the payAmount
    // of the seeded exchange.
    expect(s.ctx.state.users[0].melvoNumber).toBe(melvo + 500)
  })

  it('a limited points exchange cancelled gives back its points and its stock, and may be bought again', async () => {
    const user = s.ctx.state.users[0]
    const product = productByOid(s.ctx, 'e3001')!
    const exchange = async () => {
      const q = new URLSearchParams({
        ...DEMO,
        productId: 'e3001',
        orderBuyCount: '1',
        name: '张三',
        phone: '13800138000',
        address: '上海市浦东新区世纪大道1号',
      })
      return (await s.app.inject({ url: `/front/api/mixcard/melvofenExchange?${q}` })).json().data
    }
    // Plain numbers are copied out here, so the later changes to user and product do not alter
    // them.
    const start = [user.melvoNumber, product.stock, product.sales]
    expect(await exchange()).toBe('success')
    expect(await exchange()).toBe('已超出限购数量')
    const o = orders(s.ctx).find((x) => x.productOid === 'e3001')!
    expect([user.melvoNumber, product.stock, product.sales]).toEqual([
      start[0] - 1200,
      start[1] - 1,
      start[2] + 1,
    ])
    // The order's count of 1 goes back on stock and comes off sales, and the 1200 points return,
    // so the three values must equal the start again.
    expect((await call('cancelOrderForIntegral', { id: o.oid })).error_code).toBe(0)
    expect([user.melvoNumber, product.stock, product.sales]).toEqual(start)
    // A second cancel gives nothing more back.
    expect((await call('cancelOrderForIntegral', { id: o.oid })).error_code).not.toBe(0)
    expect([user.melvoNumber, product.stock, product.sales]).toEqual(start)
    // The cancelled order no longer counts towards the purchase limit that refused the second
    // exchange above.
    expect(await exchange()).toBe('success')
  })

  it('an exchange cancel refunds its points', async () => {
    const o = seeded((x) => x.type === 'exchange' && x.status === 'nosend' && x.payType === 'melvoNumberpay')
    const user = s.ctx.state.users[0]
    const before = user.melvoNumber
    expect((await call('cancelOrderForIntegral', { id: o.oid })).error_code).toBe(0)
    expect(user.melvoNumber).toBe(before + Number(o.payAmount))
    expect((await call('cancelOrderForIntegral', { id: o.oid })).error_code).not.toBe(0)
    // One paid in a way it cannot give back stays as it is.
    const cash = {
      ...o,
      oid: 'x-cash',
      orderNumber: 'MXCASH',
      status: 'nosend',
      payType: 'wxpay',
      payAmount: 10,
    }
    // The copy keeps the owner, and its type 'exchange' and status 'nosend' pass the earlier
    // checks. Only the pay type stops it: 'wxpay' maps to no counter while the amount is 10, so
    // the route refuses before it changes anything.
    orders(s.ctx).push(cash)
    expect((await call('cancelOrderForIntegral', { id: 'x-cash' })).data).toBe('该订单不支持取消')
    expect(cash.status).toBe('nosend')
  })

  it('a turntable goods prize cancelled gives nothing back: its spin was paid for and happened', async () => {
    const user = s.ctx.state.users[0]
    // [drawType, level, turntable, position of a goods prize on its wheel, the counter it costs]
    const wheels: Array<[string, number, number, number, 'luckyNumber' | 'melvoNumber']> = [
      ['typeLuckyValue', 1, 301, 2, 'luckyNumber'],
      ['typeMelvoNumber', 11, 401, 2, 'melvoNumber'],
    ]
    for (const [drawType, level, id, at, counter] of wheels) {
      // Fixes where the wheel stops, so that the spin surely wins goods and creates an order that
      // can be cancelled.
      forcedPrizes(s.ctx).set(id, [at])
      const won = await s.app.inject({
        method: 'POST',
        url: '/front/api/turntable/getPrizeByZrNumber',
        payload: { userOid: '10086', userToken: 'demo-token-10086', tapPositionLevel: level, drawType },
      })
      const prize = seeded((x) => x.orderNumber === won.json().data.orderNumber)
      const balances = () => [user.luckyNumber, user.melvoNumber]
      // Read after the spin, so its cost is already outside the comparison and only the effect of
      // the cancel is measured.
      const before = balances()
      expect((await call('cancelOrderForIntegral', { id: prize.oid })).error_code, counter).toBe(0)
      expect(balances(), counter).toEqual(before)
      expect(prize.status).toBe('cancel')
    }
  })

  it('a goods-code order cancelled makes its code good again for its owner only, once', async () => {
    const redeem = async (who = DEMO) =>
      (
        await s.app.inject({
          method: 'POST',
          url: '/front/api/mixcard/useLuckCodeForWebChat',
          payload: { userOid: who.uid, userToken: who.token, luckCode: 'MLVG2026000001' },
        })
      ).json()
    const first = await redeem()
    expect(first.error_code).toBe(0)
    expect((await redeem()).data).toBe('该幸运码已被使用')
    const o = seeded((x) => x.orderNumber === first.data.orderNumber)
    expect((await call('cancelOrderForIntegral', { id: o.oid })).error_code).toBe(0)
    expect((await call('cancelOrderForIntegral', { id: o.oid })).error_code).not.toBe(0)
    const count = orders(s.ctx).length
    // The code is free again for its first owner, yet another user gets the same answer as for a
    // used code, and the count below shows that no order was created.
    expect(await redeem(OTHER)).toMatchObject({ error_code: 2, data: '该幸运码已被使用' })
    expect(orders(s.ctx)).toHaveLength(count)
    const again = await redeem()
    expect(again).toMatchObject({ error_code: 0, data: { name: '星河战纪 手办' } })
    // A different number shows that a new order was placed and the cancelled one was not revived.
    expect(again.data.orderNumber).not.toBe(first.data.orderNumber)
    expect((await redeem()).data).toBe('该幸运码已被使用')
  })

  it('changes the address of an unshipped order only, with a valid phone', async () => {
    const o = seeded((x) => x.type === 'card' && x.status === 'nosend')
    const change = {
      id: o.oid,
      remarks: '放门口',
      userName: '李四',
      phone: '13900139000',
      address: '北京市朝阳区建国路88号',
    }
    // A valid number is a 1 followed by ten digits. The bad one is sent first, while the order can
    // still be changed, so the phone is the only reason for the refusal.
    expect((await call('modifyOrderInfo', { ...change, phone: '123' })).data).toBe('手机号码有误')
    expect((await call('modifyOrderInfo', change)).error_code).toBe(0)
    expect(o).toMatchObject({ name: '李四', phone: '13900139000', remarks: '放门口' })
    const shipped = seeded((x) => x.type === 'card' && x.status === 'noreceived')
    expect((await call('modifyOrderInfo', { ...change, id: shipped.oid })).error_code).not.toBe(0)
  })

  it('traces a parcel by carrier and waybill without login, oldest scan first', async () => {
    const o = seeded((x) => x.status === 'noreceived' && x.expressCompany === 'SF')
    // The parameter is spelled expresCompany because the route reads it under that name. Another
    // spelling would leave the carrier unmatched and give an empty list.
    const t = await call('getExpressinfo', { expresCompany: 'SF', expressNum: o.expressNumber }, null)
    // The second scan is dated 5 hours after dispatch and scans in the future are left out, so the
    // seeded parcel must have been sent at least that long ago.
    expect(t.data.length).toBeGreaterThan(1)
    // The dates are zero-padded text that starts with the year, so comparing them as strings
    // follows time.
    expect(t.data[0].scanDate < t.data[t.data.length - 1].scanDate).toBe(true)
    expect(
      (await call('getExpressinfo', { expresCompany: 'XX', expressNum: o.expressNumber }, null)).data,
    ).toEqual([])
  })
})

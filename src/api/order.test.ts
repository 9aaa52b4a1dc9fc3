import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setFetch } from '@/platform/http'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { buildServer, type StandIn } from '../../server/app'
import { orders } from '../../server/store'
import { drawOrderData } from '@/utils/order/record'
import { createQuoter, saveOrder } from './order'

let s: StandIn
/**
 * The fetch closure pushes into this one array, so it is emptied through its length; `sent[0]` is
 * then the first request of the running test.
 */
const sent: Array<{ url: string; body: unknown }> = []
/** ms each next request waits before the stand-in answers */
let delays: number[] = []

beforeEach(async () => {
  s = await buildServer()
  sent.length = 0
  delays = []
  setStorageSync('uid', '10086')
  setStorageSync('token', 'demo-token-10086')
  setStorageSync('submitInfo', '')
  setFetch(async (url, init) => {
    sent.push({ url, body: init.body })
    // The delay is taken when the request is made, so delays pair with requests in sending order;
    // an empty list means no wait.
    await new Promise((r) => setTimeout(r, delays.shift() ?? 0))
    const res = await s.app.inject({
      method: init.method as 'POST',
      url,
      payload: init.body as string,
      headers: { 'content-type': 'application/json' },
    })
    return new Response(res.body, { status: res.statusCode })
  })
})
afterEach(async () => {
  setFetch(null)
  await s.app.close()
})

const address = { name: '张三', mobile: '13800138000', area: '上海市', addressText: '世纪大道1号' }
const record = (over: Partial<Parameters<typeof drawOrderData>[0]> = {}) =>
  drawOrderData({
    shu: '3',
    num: '1',
    bookOid: 'b1001',
    address,
    username: '13800138000',
    payType: 'zeropay',
    ...over,
  })

describe('quote and order calls', () => {
  it('quotes from the stand-in, keeps the quote under submitInfo and places the wallet order with it', async () => {
    const quote = createQuoter()
    const q = await quote(record())
    // Three at 9.9 make 29.7; the five of the stale quote test make 49.5.
    expect(q).toEqual({
      kind: 'quote',
      quote: { orderAmount: 29.7, payAmount: 29.7, postageAmount: 0, couponAmount: 0 },
    })
    expect(getStorageSync('submitInfo')).toEqual({
      orderAmount: 29.7,
      payAmount: 29.7,
      postageAmount: 0,
      couponAmount: 0,
    })
    expect(sent[0].url).toBe(
      '/front/api/mixorder/submitBeforeOrderInfoEncryption?token=demo-token-10086&uid=10086',
    )
    // Base64 characters only: a plain JSON body would fail here on its braces and quotes.
    expect(sent[0].body).toMatch(/^[A-Za-z0-9+/]+=*$/)

    const [err, orderNo] = await saveOrder(record({ quote: q.kind === 'quote' ? q.quote : null }))
    expect(err).toBeNull()
    expect(sent[1].url).toBe(
      '/front/api/mixorder/saveOrderEncryption?token=demo-token-10086&uid=10086&payType=zeropay',
    )
    expect(orders(s.ctx)).toMatchObject([
      { orderNumber: orderNo, status: 'payed', payAmount: 29.7, quantity: 3 },
    ])
    // 888 less the 29.7 paid: the order number alone would not show that the wallet was charged.
    expect(s.ctx.state.users[0].money).toBe(858.3)
  })

  it('names the pool a draw order is bought from after the pay type, and the order keeps it', async () => {
    // The amount is written by hand, so no quote is sent and the order itself is `sent[0]`.
    const [, orderNo] = await saveOrder(record({ quote: { payAmount: 29.7 } }), { poolId: 'b1001-p2' })
    expect(sent[0].url).toBe(
      '/front/api/mixorder/saveOrderEncryption?token=demo-token-10086&uid=10086&payType=zeropay&poolId=b1001-p2',
    )
    expect(orders(s.ctx)).toMatchObject([{ orderNumber: orderNo, poolId: 'b1001-p2' }])
  })

  it('encodes the login in the address', async () => {
    // Left unencoded, the `&` would end the token and start another parameter. Only the address
    // matters here; the order's outcome is ignored.
    setStorageSync('token', 'a&b=c d')
    await saveOrder(record())
    expect(sent[0].url).toContain('?token=a%26b%3Dc%20d&uid=10086&payType=zeropay')
  })

  it('keeps the last good quote: an error reply is no quote and is not stored', async () => {
    const quote = createQuoter()
    const q = await quote(record({ bookOid: 'nope' }))
    expect(q).toMatchObject({ kind: 'failed', error: { data: '卡册不存在' } })
    // The setup stored an empty string, so finding it again shows the failed quote wrote nothing.
    expect(getStorageSync('submitInfo')).toBe('')
  })

  it('drops an earlier quote that answers after a later one', async () => {
    const quote = createQuoter()
    // The first request waits 60 ms and the second none, so quote 1 answers when the latest is
    // already 2 and is dropped before it reaches the store.
    delays = [60, 0]
    const first = quote(record({ shu: '3' }))
    const second = quote(record({ shu: '5' }))
    expect(await second).toMatchObject({ kind: 'quote', quote: { orderAmount: 49.5 } })
    expect(await first).toEqual({ kind: 'stale' })
    expect(getStorageSync('submitInfo')).toMatchObject({ orderAmount: 49.5 })
  })

  it('refuses an order whose amount is not the server price, and places nothing', async () => {
    const [err, orderNo] = await saveOrder(record())
    expect(orderNo).toBe('')
    expect(err).toMatchObject({ data: '订单金额已变化，请刷新后重新下单' })
    expect(orders(s.ctx)).toHaveLength(0)
  })
})

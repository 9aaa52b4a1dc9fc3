/*
 * Drives the product calls over HTTP against a freshly built server and then looks into its state
 * to see what each call changed. Every test builds its own server into the shared variable, and
 * the hook after each test closes it, so balances, stock and orders start from the seed each time.
 * The helpers add the demo login and address, and the expected numbers rest on the seeded products
 * and user. The cases cover paging and search, price ranges, exchanges for Melvo分 and encrypted
 * shop orders.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { buildServer, type StandIn } from '../app'
import { encryptOrderText } from '../orderCipher'
import { DEFAULT_CIPHER_KEY } from '../context'
import { productByOid } from '../products'
import { orders } from '../store'

let s: StandIn
afterEach(async () => s?.app.close())

const DEMO = { uid: '10086', token: 'demo-token-10086' }
const get = async (path: string, q: Record<string, string | number> = {}) => {
  const res = await s.app.inject({ url: `/front/api/mixcard/${path}?${new URLSearchParams(q as never)}` })
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read field by field
  return res.json() as { error_code: number; data: any }
}
/**
 * Looked up anew on each call, so an assertion reads the balance as it stands after the request
 * before it.
 */
const demo = () => s.ctx.state.users.find((u) => u.id === '10086')!
const ADDRESS = { name: '张三', phone: '13800138000', address: '上海市浦东新区世纪大道1号' }
/**
 * The extra fields are spread last, so a test can blank or replace one address field and keep the
 * rest valid.
 */
const exchange = (productId: string, extra: Record<string, string> = {}) =>
  get('melvofenExchange', { ...DEMO, orderBuyCount: 1, productId, ...ADDRESS, ...extra })

describe('product calls on the stand-in', () => {
  it('pages the shop goods and searches them by name', async () => {
    s = await buildServer()
    const first = await get('getProductsByCondition', {
      type: 'shop',
      isExchange: 0,
      condition: '',
      pageNum: 0,
      pageSize: 20,
    })
    expect(first.data.totalElements).toBeGreaterThan(20)
    expect(first.data.content).toHaveLength(20)
    const second = await get('getProductsByCondition', {
      type: 'shop',
      condition: '',
      pageNum: 1,
      pageSize: 20,
    })
    // Page numbers start at 0, so this is the second page. The sum holds while the seed has at
    // most 40 shop goods; with more, the page would be full at 20 and the expectation has to
    // change.
    expect(second.data.content.length).toBe(first.data.totalElements - 20)
    const found = await get('getProductsByCondition', { type: 'shop', condition: '卡砖', pageNum: 0 })
    expect(
      found.data.content.map((p: { title: string }) => p.title).every((t: string) => t.includes('卡砖')),
    ).toBe(true)
    const one = await get('getProductsById', { productId: 'e3001' })
    expect(one.data).toMatchObject({ cardID: 'XH-01-017', mixCardBook: { name: '星河战纪 第一弹' } })
    // categoryType is used for filtering but must not show in the record sent to the page.
    expect(one.data).not.toHaveProperty('categoryType')
  })

  it('reads a price range by its own names only: any other is no range', async () => {
    s = await buildServer()
    const titles = async (melvoRange: string) => {
      const r = await get('getProductsByCondition', { type: 'melvoExchange', melvoRange, pageSize: 100 })
      expect(r.error_code, melvoRange).toBe(0)
      return r.data.content.map((p: { title: string }) => p.title)
    }
    const all = await titles('')
    expect((await titles('1')).length).toBeLessThan(all.length)
    // "9" is merely unknown, while the others exist on every plain object and would be found by a
    // bare index look-up. Each must give the same list as no range at all.
    for (const name of ['9', '__proto__', 'constructor', 'valueOf', 'hasOwnProperty', 'toString'])
      expect(await titles(name), name).toEqual(all)
  })

  it('exchanges for Melvo分 once the balances, stock and address allow it', async () => {
    s = await buildServer()
    // e3004 needs more integral than the user holds, e3003 is sold out, e3005 more Melvo分
    expect((await exchange('e3004')).data).toBe('积分不足')
    expect((await exchange('e3003')).data).toBe('卡牌已售罄')
    expect((await exchange('e3005')).data).toBe('Melvo分不足')
    expect((await exchange('e3001', { name: '' })).data).toBe('请选择收货地址')
    // Four refusals in a row must leave the balance as it was seeded.
    expect(demo().melvoNumber).toBe(3500)

    expect(await exchange('e3001', { weaveCardName: '金框' })).toMatchObject({
      error_code: 0,
      data: 'success',
    })
    // 3500 less the price of 1200. The stock and sales checked next move by one unit each, in
    // opposite directions.
    expect(demo().melvoNumber).toBe(2300)
    expect(productByOid(s.ctx, 'e3001')).toMatchObject({ stock: 7, sales: 13 })
    expect(orders(s.ctx)).toMatchObject([
      { type: 'exchange', status: 'nosend', payAmount: 1200, productOid: 'e3001', weaveCardName: '金框' },
    ])
    // limit of one per user
    expect((await exchange('e3001')).data).toBe('已超出限购数量')
    // This request carries neither uid nor token, so it is turned away before the product is
    // looked at.
    expect((await get('melvofenExchange', { productId: 'e3002' })).data).toBe('token无效')
  })

  it('prices a shop order itself, takes a unit from stock and refuses a sold-out product', async () => {
    s = await buildServer()
    // Builds the encrypted text the order calls expect. The login goes inside the text as well as
    // into the query, and payAmount is what the page claims, which the server is free to answer
    // with its own price.
    const body = (skuBookId: string, payAmount: number) =>
      encryptOrderText(
        JSON.stringify({
          skuBookId,
          skuNumber: 1,
          ...ADDRESS,
          username: '13800138000',
          remarks: '',
          type: 'shop',
          orderAccount: payAmount,
          payAmount,
          postageAmount: 0,
          payType: 'zeropay',
          orderStatus: 'nopay',
          ...DEMO,
        }),
        DEFAULT_CIPHER_KEY,
      )
    const post = async (path: string, payload: string) =>
      (
        await s.app.inject({
          method: 'POST',
          url: `/front/api/mixorder/${path}?token=${DEMO.token}&uid=10086&payType=zeropay`,
          payload,
          headers: { 'content-type': 'application/json' },
        })
      ).json()
    // the market price stands in for an empty price
    expect((await post('submitBeforeOrderInfoEncryption', body('p2004', 0))).data).toMatchObject({
      payAmount: 99,
    })
    // The refusal comes back as text in data, and this attempt must leave no order, since the last
    // assertion reads the first order as the one for p2001.
    expect((await post('saveOrderEncryption', body('p2005', 299))).data).toBe('商品已售罄')
    const placed = await post('saveOrderEncryption', body('p2001', 39.9))
    expect(placed.error_code).toBe(0)
    // 39.9 taken from a balance of 888 leaves 848.1. An exact comparison also catches a
    // floating-point remainder in the stored money.
    expect(demo().money).toBe(848.1)
    expect(productByOid(s.ctx, 'p2001')).toMatchObject({ stock: 119, sales: 387 })
    expect(orders(s.ctx)[0]).toMatchObject({ type: 'shop', status: 'nosend', goods: [{ oid: 'p2001' }] })
  })
})

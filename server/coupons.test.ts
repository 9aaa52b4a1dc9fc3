/*
 * Exercises the coupon rules on two levels. The store tests call couponDiscount and useCoupon
 * directly on a bare context and compare whole results, so the amounts and the refusal texts are
 * both fixed. The call tests build a server, send requests through its inject method and read the
 * JSON envelope that comes back. Each test starts from its own context or server, because marking
 * a coupon used changes the stored record and would alter later results.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { buildServer, type StandIn } from './app'
import { createContext } from './context'
import { couponDiscount, coupons, useCoupon, type CouponOrder } from './coupons'
import { payProtocol } from './routes/mixuser-coupons'

/**
 * Stays undefined through the store tests, which build no server, hence the optional call when
 * closing.
 */
let s: StandIn | undefined
afterEach(async () => s?.app.close())

/**
 * The default amount is 9.9 a pack, so three packs come to about 29.7 and pass the 20 yuan
 * threshold of cp-1001.
 */
const pack = (quantity: number, orderAmount = 9.9 * quantity): CouponOrder => ({
  cardBookId: 'b1001',
  skuNumber: 1,
  quantity,
  orderAmount,
})

describe('coupon store', () => {
  it('gives the amount off only for a valid coupon that fits the order', () => {
    const ctx = createContext()
    // The threshold is inclusive: 19.8 is refused and 20 accepted. cp-2001 exists but belongs to
    // user 10087, so for 10086 it is reported as missing.
    const cases: Array<[string, CouponOrder, ReturnType<typeof couponDiscount>]> = [
      ['', pack(3), { ok: true, couponAmount: 0 }],
      ['cp-1001', pack(3, 29.7), { ok: true, couponAmount: 4 }],
      ['cp-1001', pack(2, 19.8), { ok: false, message: '当前订单不可使用该优惠券' }],
      ['cp-1001', pack(1, 20), { ok: true, couponAmount: 4 }],
      // free pack: one pack of the book, whatever its numberCard is
      ['cp-1003', pack(1), { ok: true, couponAmount: 9.9 }],
      ['cp-1003', pack(3), { ok: false, message: '当前订单不可使用该优惠券' }],
      [
        'cp-1003',
        { ...pack(1), skuNumber: 12, orderAmount: 112.86 },
        { ok: false, message: '当前订单不可使用该优惠券' },
      ],
      ['cp-1005', pack(3), { ok: false, message: '优惠券已使用' }],
      ['cp-1006', pack(10, 99), { ok: false, message: '优惠券已过期' }],
      ['cp-2001', pack(3), { ok: false, message: '优惠券不存在' }],
    ]
    for (const [id, order, want] of cases) expect(couponDiscount(ctx, '10086', id, order), id).toEqual(want)
  })

  it('refuses a coupon once an order has used it, and keeps the first order', () => {
    const ctx = createContext()
    useCoupon(ctx, '10086', 'cp-1001', 'MX1')
    // Returns early because usedOrderNumber is already set. A later order must not take over the
    // coupon, since returnCoupon only gives it back to the order number stored here.
    useCoupon(ctx, '10086', 'cp-1001', 'MX2')
    expect(couponDiscount(ctx, '10086', 'cp-1001', pack(3))).toEqual({ ok: false, message: '优惠券已使用' })
    expect(coupons(ctx).find((c) => c.couponOid === 'cp-1001')?.usedOrderNumber).toBe('MX1')
  })
})

describe('coupon calls', () => {
  const q = 'uid=10086&token=demo-token-10086'
  const get = async (path: string) => (await s!.app.inject({ url: `/front/api/mixuser/${path}` })).json()

  it('lists the coupons by status, a used one with isUsed', async () => {
    s = await buildServer()
    const all = await get(`getUserCoupons?${q}&status=&pageNum=0&pageSize=20`)
    // Seven coupons are seeded; the one of user 10087 is left out.
    expect(all.data.totalElements).toBe(6)
    const byStatus = async (st: number) =>
      (await get(`getUserCoupons?${q}&status=${st}&pageNum=0&pageSize=20`)).data.content.map(
        (c: { couponOid: string }) => c.couponOid,
      )
    expect(await byStatus(0)).toEqual(['cp-1001', 'cp-1002', 'cp-1003', 'cp-1004'])
    expect(await byStatus(2)).toEqual(['cp-1006'])
    const used = (await get(`getUserCoupons?${q}&status=1`)).data.content
    expect(used).toMatchObject([{ couponOid: 'cp-1005', status: 1, isUsed: 1 }])
    expect((await get('getUserCoupons?uid=10086&token=x')).data).toBe('token无效')
  })

  it('chooses the best fitting coupon for an order, or none', async () => {
    s = await buildServer()
    const dflt = async (isPackage: string, amount: number, count: number) =>
      (
        await get(
          `getUserDefaultCoupon?${q}&isPackage=${isPackage}&orderPayAmount=${amount}&orderBuyCount=${count}`,
        )
      ).data?.couponOid ?? null
    // Both cp-1001 (4 off) and cp-1004 (2 off) fit, and the larger amount wins.
    expect(await dflt('yes', 29.7, 3)).toBe('cp-1001')
    // 9.9 is below the lowest threshold of 10, which leaves only the free pack.
    expect(await dflt('yes', 9.9, 1)).toBe('cp-1003')
    expect(await dflt('no', 112.86, 1)).toBe('cp-1002')
    expect(await dflt('yes', 5, 2)).toBeNull()
  })

  it('records the purchase agreement answer', async () => {
    s = await buildServer()
    await get(`setUserAgreePayProtocol?${q}&isAgreePayProtocol=yes`)
    expect(payProtocol(s.ctx).get('10086')).toBe('yes')
    await get(`setUserAgreePayProtocol?${q}&isAgreePayProtocol=no`)
    expect(payProtocol(s.ctx).get('10086')).toBe('no')
  })
})

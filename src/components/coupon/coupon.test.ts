/*
 * Checks the coupon rules on plain records: whether a coupon fits an order, how dates are read,
 * and how server records are parsed. Two builders supply a matching coupon and order, and each
 * case overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { couponEpochMs, couponFit, parseCoupon, type CouponOrder } from './coupon'
import type { UserCoupon } from '@/types/mixuser-coupon'

const coupon = (over: Partial<UserCoupon>): UserCoupon => ({
  couponOid: 'c1',
  couponTitle: 't',
  type: 1,
  couponMoney: 5,
  lowerAmount: 100,
  status: 0,
  isUsed: 0,
  startTime: 0,
  endTime: 0,
  couponRule: '',
  ...over,
})
/**
 * The unit number equals numberCard and the count is 1, so this order also fits a free pack.
 */
const order = (over: Partial<CouponOrder>): CouponOrder => ({
  num: '1',
  shu: '1',
  payAmount: '100',
  numberCard: '1',
  ...over,
})

describe('couponFit', () => {
  // Orders match a free pack by number: 12 against a pack number of 1 is refused although the
  // count is 1.
  it.each([
    ['amount-off at exactly the least amount', coupon({}), order({}), 'fits'],
    ['amount-off just under it', coupon({}), order({ payAmount: '99.9' }), 'refused'],
    ['amount-off without an amount', coupon({}), order({ payAmount: undefined }), 'refused'],
    ['free pack on one pack of a book whose pack is sku 1', coupon({ type: 0 }), order({}), 'fits'],
    ['free pack where a pack is sku 2', coupon({ type: 0 }), order({ num: '2', numberCard: 2 }), 'fits'],
    ['free pack on three packs', coupon({ type: 0 }), order({ shu: '3' }), 'refused'],
    ['free pack on one case', coupon({ type: 0 }), order({ num: '12' }), 'refused'],
    ['free pack when the book is unknown', coupon({ type: 0 }), order({ numberCard: '' }), 'refused'],
    ['used coupon', coupon({ isUsed: 1, status: 1 }), order({}), 'ignored'],
    ['expired coupon', coupon({ status: 2 }), order({}), 'ignored'],
    ['unknown type', coupon({ type: 7 }), order({}), 'ignored'],
  ])('%s', (_name, c, o, want) => {
    expect(couponFit(c, o)).toBe(want)
  })
})

describe('couponEpochMs', () => {
  it('reads seconds and milliseconds as the same instant, fractions of a second included', () => {
    // Months count from 0, so 11 is December. Divided by 1000 the value falls below 1e11 and is
    // multiplied back; the full value lies above and is kept.
    const ms = Date.UTC(2026, 11, 26, 4, 0, 0)
    expect(couponEpochMs(ms / 1000)).toBe(ms)
    expect(couponEpochMs(String(ms / 1000))).toBe(ms)
    expect(couponEpochMs(ms)).toBe(ms)
    expect(couponEpochMs(ms + 123)).toBe(ms + 123)
    expect(couponEpochMs(ms / 1000 + 0.5)).toBe(ms + 500)
    // Zero means no date here, not the start of the epoch.
    for (const bad of [undefined, null, '', 'abc', 0]) expect(couponEpochMs(bad)).toBeNaN()
  })
})

describe('parseCoupon', () => {
  it('keeps a record with a key and gives malformed fields harmless values', () => {
    // toMatchObject compares the listed fields only; the missing dates become NaN and are not
    // checked here.
    expect(parseCoupon({ couponOid: 'x', type: '1', lowerAmount: 'abc', couponRule: null })).toMatchObject({
      couponOid: 'x',
      type: 1,
      lowerAmount: 0,
      couponRule: '',
      isUsed: 0,
    })
    expect(parseCoupon({ couponTitle: 'no key' })).toBeNull()
    expect(parseCoupon('x')).toBeNull()
  })
})

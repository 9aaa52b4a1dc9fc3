/*
 * Runs a single table of orders through the unit words, the price line and the coupon look-up
 * kind, so a SKU number is checked against all three at once. Rounding of yuan and the odds text
 * have their own cases.
 */
import { describe, expect, it } from 'vitest'
import { couponLookupKind, oddsRow, orderUnits, priceLine, unitLine, yuan } from './orderLines'

/**
 * The case price is not twelve pack prices (118.8), so a price multiplied up from the pack instead
 * of read from its own field would fail.
 */
const book = {
  numberCard: 1,
  numberCase: 12,
  numberBox: 144,
  pricePackage: 9.9,
  priceCase: 112.86,
  priceBox: 1283.04,
}

describe('unit and price lines', () => {
  it.each([
    ['pack of 9.9 bought 3 times', book, '1', '3', '整包卡片', '￥9.9 x3包', 'yes'],
    ['one case', book, '12', '1', '整盒卡片', '￥112.86 x1盒', 'no'],
    ['one box', book, '144', '1', '整箱卡片', '￥1283.04 x1箱', null],
    [
      'pack equal to case: both words and prices, looked up as a case',
      { ...book, numberCase: 1 },
      '1',
      '1',
      '整包盒卡片',
      '￥9.9/112.86 x1包盒',
      'no',
    ],
    ['SKU of no unit', book, '5', '1', '整卡片', '￥ x1', null],
    ['book not loaded', {}, '1', '1', '整卡片', '￥ x1', null],
    [
      'numbers sent as text',
      { ...book, numberCard: '1', pricePackage: '9.90' },
      '1',
      '2',
      '整包卡片',
      '￥9.9 x2包',
      'yes',
    ],
  ])('%s', (_name, b, num, shu, unit, price, kind) => {
    const units = orderUnits(b, num)
    expect(unitLine(units)).toBe(unit)
    expect(priceLine(units, shu)).toBe(price)
    // Takes the book rather than `units`: when pack and case share a number both units match, yet
    // the case is tested first and gives 'no'.
    expect(couponLookupKind(b, num)).toBe(kind)
  })

  it('writes yuan without float noise and falls back to 0', () => {
    expect(yuan(25.700000000000003)).toBe('25.7')
    expect(yuan(0)).toBe('0')
    expect(yuan(undefined)).toBe('0')
    expect(yuan('12.50')).toBe('12.5')
  })
})

describe('odds rows', () => {
  it('show the probability with exactly three decimals and survive malformed rows', () => {
    expect(oddsRow({ oid: 'c', name: '基础卡', cardCateStock: 12, cardCateProbability: 12.5 })?.text).toBe(
      '基础卡 - 剩余 12 张,出卡概率 12.500 % ',
    )
    // Text that is no number falls back to 0.000, and a missing stock leaves its place empty
    // between the two spaces.
    expect(oddsRow({ name: 'x', cardCateProbability: 'n/a' })?.text).toBe('x - 剩余  张,出卡概率 0.000 % ')
    expect(oddsRow(null)).toBeNull()
  })
})

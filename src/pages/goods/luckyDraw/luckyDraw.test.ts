/*
 * Pins down the calorie draw's pure rules with plain values: the wording of a refused order, the
 * SKU chosen for a price and the reading of untyped book rows.
 */
import { describe, expect, it } from 'vitest'
import { orderFailureText, parseLuckBooks, skuForPrice } from './luckyDraw'

describe('calorie draw rules', () => {
  // Each phrase is swapped at its first occurrence only, so a repeated 支付失败 keeps its second copy.
  it.each([
    ['幸运分不足，支付失败', '幸运值不足，抽卡失败'],
    ['幸运分不足，幸运分已用完', '幸运值不足，幸运分已用完'],
    ['支付失败，支付失败', '抽卡失败，支付失败'],
    ['请求失败', '请求失败'],
  ])('shows "%s" as "%s"', (from, to) => {
    expect(orderFailureText(from)).toBe(to)
  })

  it('orders the SKU of the price, a pack when pack and case cost the same', () => {
    const [book] = parseLuckBooks([
      { oid: 'b', packageLucky: 99, caseLucky: '1089', numberCard: 1, numberCase: 12, numberBox: 144 },
    ])
    // The text '1089' was parsed to a number, so it matches strictly; 5 matches neither price and
    // falls through to numberBox, 144.
    expect([skuForPrice(book, 99), skuForPrice(book, 1089), skuForPrice(book, 5)]).toEqual([1, 12, 144])
    const same = { ...book, caseLucky: 99 }
    expect([skuForPrice(same, same.packageLucky), skuForPrice(same, same.caseLucky)]).toEqual([1, 1])
  })

  it('leaves out what is no book and reads missing prices as 0', () => {
    expect(parseLuckBooks([null, 'x', { oid: 'b2' }])).toEqual([
      { oid: 'b2', luckImg: '', packageLucky: 0, caseLucky: 0, numberCard: 0, numberCase: 0, numberBox: 0 },
    ])
    expect(parseLuckBooks({})).toEqual([])
  })
})

/*
 * Checks the me tab's pure helpers for grades, count rows and card sums. Malformed server values
 * are mixed into the inputs, because the helpers take unknown data and must still give something
 * that can be shown.
 */
import { describe, expect, it } from 'vitest'
import { initialCountRows, nextGrade, sideText, sumCardCount, updateCountRow } from './mineData'

/**
 * The first two tiers both contain 100, so list order decides that value, and the third sends its
 * bounds as text.
 */
const tiers = [
  { oid: 'g1', minNumber: 0, maxNumber: 100, image: 'g1.png' },
  { oid: 'g2', minNumber: 100, maxNumber: 500, image: 'g2.png' },
  { oid: 'g3', minNumber: '501', maxNumber: '2000', image: 'g3.png' },
]

describe('me tab data', () => {
  it.each([
    [0, 'g1'],
    [100, 'g1'], // a shared bound goes to the first tier in server order
    [101, 'g2'],
    [500, 'g2'],
    [501, 'g3'], // bounds sent as text still count
    ['1500', 'g3'],
    [2001, null],
    [undefined, null],
    ['abc', null],
  ])('luckyValue %s is in tier %s', (value, oid) => {
    const before = { maxNumber: 42, vipImage: 'last.png' }
    // A null oid finds no tier, which makes the unchanged grade the expected result.
    const tier = tiers.find((t) => t.oid === oid)
    // No tier holding the value keeps the grade shown before.
    expect(nextGrade(before, tiers, value)).toEqual(
      tier ? { maxNumber: Number(tier.maxNumber), vipImage: tier.image } : before,
    )
  })

  it('keeps the grade when the tiers are no list', () => {
    expect(nextGrade({ maxNumber: 0, vipImage: '' }, { content: tiers }, 5)).toEqual({
      maxNumber: 0,
      vipImage: '',
    })
  })

  it('rebuilds a count row from number and unit, so a bad value shows 0 and never NaN', () => {
    let rows = initialCountRows()
    expect(rows.map(sideText)).toEqual(['0元', '0张', '0张', '0张'])
    rows = updateCountRow(rows, 'balance', 12.5)
    rows = updateCountRow(rows, 'bagPackageNumber', 7)
    expect(rows.map(sideText)).toEqual(['12.5元', '7张', '0张', '0张'])
    // NaN replaces the earlier 7 with 0 instead of leaving it, while '888.00' keeps its decimals
    // because countText returns the text as sent.
    rows = updateCountRow(rows, 'bagPackageNumber', NaN)
    rows = updateCountRow(rows, 'balance', '888.00')
    expect(rows.map(sideText)).toEqual(['888.00元', '0张', '0张', '0张'])
  })

  it('sums cardCount as numbers', () => {
    // Only 3 and '4' add up; the other entries count 0. An empty list sums to 0, but a non-list
    // gives null, so callers can tell the two apart.
    expect(sumCardCount([{ cardCount: 3 }, { cardCount: '4' }, { cardCount: 'x' }, null, {}])).toBe(7)
    expect(sumCardCount([])).toBe(0)
    expect(sumCardCount('nope')).toBeNull()
  })
})

/*
 * Checks how raw goods rows become two display columns with titles, and how an integral turns into
 * a whole-number preview. Rows pass through the parser before they are split or titled, so these
 * cases cover both steps together.
 */
import { describe, expect, it } from 'vitest'
import { firstWeaveName, goodsTitle, parseExchangeGoods, splitColumns } from './benefits'
import { integralOf, integralPreview } from './integralExchange'

const names = (list: Array<{ name: string }>) => list.map((g) => g.name)
/**
 * `from` is the first number used, so goods(3, 21) yields o21 to o23.
 */
const goods = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ oid: `o${from + i}`, name: `g${from + i}` }))

describe('exchange goods columns', () => {
  it('puts even positions left and odd ones right', () => {
    const [left, right] = splitColumns(parseExchangeGoods(goods(5)))
    expect(names(left)).toEqual(['g1', 'g3', 'g5'])
    expect(names(right)).toEqual(['g2', 'g4'])
  })

  it('runs the alternation on across an appended page (20 then 3)', () => {
    // Columns follow the index in the joined list: g21 has index 20, even, so it goes left
    // although it opens the second page.
    const [left, right] = splitColumns(parseExchangeGoods([...goods(20), ...goods(3, 21)]))
    expect(names(left).slice(-2)).toEqual(['g21', 'g23'])
    expect(names(right).slice(-1)).toEqual(['g22'])
  })

  it('skips rows that are not records', () => {
    expect(parseExchangeGoods([null, 'x', { name: 'a' }])).toHaveLength(1)
    expect(parseExchangeGoods('oops')).toEqual([])
  })
})

describe('first variant name', () => {
  // The object row is valid JSON but no array, so it ends empty just as unparsable text does.
  it.each([
    [undefined, ''],
    ['', ''],
    ['[]', ''],
    ['not json', ''],
    ['{"name":"x"}', ''],
    ['[{"name":"签名版","number":1},{"name":"普通版"}]', '签名版'],
  ])('%s gives %j', (weavelist, want) => {
    expect(firstWeaveName(weavelist)).toBe(want)
  })

  it('shows the variant in parentheses only when there is one', () => {
    const [a, b] = parseExchangeGoods([
      { name: '舰长', weavelist: '[{"name":"签名版"}]' },
      { name: '马克杯', weavelist: '[]' },
    ])
    expect(goodsTitle(a)).toBe('舰长(签名版)')
    expect(goodsTitle(b)).toBe('马克杯')
  })
})

describe('integral preview', () => {
  // A missing integral gives null while a real 0 gives 0. Fractions are dropped: 20 / 7 is about
  // 2.86, so 2.
  it.each([
    [undefined, null],
    ['', null],
    [0, 0],
    [6, 0],
    [7, 1],
    [14, 2],
    ['20', 2],
    [1200, 171],
  ])('%j integral previews %j Melvo分', (integral, want) => {
    expect(integralPreview(integral)).toBe(want)
  })

  it('sends the whole integral, 0 when missing', () => {
    expect(integralOf({ integralNumber: 14 })).toBe(14)
    expect(integralOf({})).toBe(0)
  })
})

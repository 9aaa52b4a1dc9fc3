/*
 * Covers the top-up rules without the page: tiles are parsed once from mixed input and shared by
 * the tile tests, and the payment guards are tried on typed text.
 */
import { describe, expect, it } from 'vitest'
import { parseRechargeRules, tileIndexFor, topupRefusal } from './topup'

const tiles = parseRechargeRules([
  { minRechargeMoney: 30 },
  { minRechargeMoney: '50', giveMoney: 0 },
  { minRechargeMoney: 100, giveMoney: 10 },
  { minRechargeMoney: 50, giveMoney: 5 },
  null,
  { giveMoney: 3 },
])

describe('top-up tiles', () => {
  it('keeps usable tiles in server order with numbers, and a missing gift as 0', () => {
    expect(tiles).toEqual([
      { minRechargeMoney: 30, giveMoney: 0 },
      { minRechargeMoney: 50, giveMoney: 0 },
      { minRechargeMoney: 100, giveMoney: 10 },
      { minRechargeMoney: 50, giveMoney: 5 },
    ])
    expect(parseRechargeRules('oops')).toEqual([])
  })

  // Two tiles cost 50 and the first, index 1, wins. "50.0" marks none because text is compared,
  // not numbers.
  it.each([
    ['50', 1],
    ['100', 2],
    ['50.0', -1],
    ['', -1],
    ['5', -1],
  ])('typing %j marks tile %i', (typed, index) => {
    expect(tileIndexFor(typed, tiles)).toBe(index)
  })
})

describe('top-up guards', () => {
  it.each([
    [false, '', '请先勾选协议'],
    [false, '100', '请先勾选协议'],
    [true, '', '请输入充值金额'],
    [true, '0', '请输入充值金额'],
    [true, '-5', '请输入充值金额'],
    [true, 'abc', '请输入充值金额'],
    [true, '0.01', null],
    [true, '100', null],
    [true, '19.99', null],
    [true, '0.001', '充值金额最多两位小数'],
    [true, '12.345', '充值金额最多两位小数'],
  ])('agree %s, amount %j → %j', (agree, money, refusal) => {
    // The agreement is checked before the amount. 19.99 passes because rounding to 1999 absorbs
    // the floating-point error, while 0.001 rounds to 0 and no longer equals itself.
    expect(topupRefusal(agree, money)).toBe(refusal)
  })
})

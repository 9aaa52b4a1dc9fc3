/*
 * Checks the sign put before a wallet movement's amount and the cleaning of the server's list into
 * complete rows.
 */
import { describe, expect, it } from 'vitest'
import { balanceAmountText, parseBalanceRecords } from './balanceRecord'

describe('balance records', () => {
  it.each([
    ['reducebyorder', 12.5, '-12.5'],
    ['reducebyfreight', 8, '-8'],
    ['recharge', 100, '+100'],
    ['refund', '19.99', '+19.99'],
    ['', 3, '+3'],
  ])('cate %j of %j reads %j', (cate, amount, text) => {
    expect(balanceAmountText({ cate, actualAmount: amount })).toBe(text)
  })

  // Missing fields become '', while a numeric time stays a number; null and the bare string are
  // dropped, leaving one row.
  it('turns malformed records into harmless rows and drops non-records', () => {
    expect(parseBalanceRecords([{ des: 'x', happenTime: 1700000000 }, null, 'y'])).toEqual([
      { des: 'x', orderNo: '', happenTime: 1700000000, cate: '', actualAmount: '' },
    ])
    expect(parseBalanceRecords(undefined)).toEqual([])
  })
})

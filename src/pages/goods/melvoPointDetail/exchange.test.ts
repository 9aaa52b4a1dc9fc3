/*
 * Runs the exchange checks on plain objects, one row per outcome, to hold both their order and the
 * rule that a number which is missing never refuses.
 */
import { describe, expect, it } from 'vitest'
import { exchangeRefusal } from './exchange'

const address = { name: '张三' }
const user = { integralNumber: 1200, melvoNumber: 3500 }

describe('exchange checks', () => {
  // A need equal to the balance passes, as with 1200 against 1200; only a larger one is short. In
  // the first row 5000 > 1200 stops the run before Melvo分 is compared.
  it.each([
    [
      'both short: integral alone',
      { exchangeNumber: 5000, needMelvoNumber: 9000 },
      user,
      address,
      '积分不足',
    ],
    ['too few Melvo分', { exchangeNumber: 500, needMelvoNumber: 9000 }, user, address, 'Melvo分不足'],
    ['no address', { exchangeNumber: 500, needMelvoNumber: 1200 }, user, {}, '请选择收货地址'],
    ['enough of both', { exchangeNumber: 1200, needMelvoNumber: 3500 }, user, address, null],
    [
      'a balance not known: the server decides',
      { exchangeNumber: 5000, needMelvoNumber: 9000 },
      {},
      address,
      null,
    ],
    ['numeric texts compare as numbers', { needMelvoNumber: '900' }, { melvoNumber: '1000' }, address, null],
  ])('%s', (_name, product, balances, addr, refusal) => {
    expect(exchangeRefusal(product, balances, addr)).toBe(refusal)
  })
})

/*
 * Exercises the auction's rules as pure functions, with the server time passed in as a plain
 * number, so no clock or page is needed. The shared product, bids and user feed the window, bid
 * box and refusal tests, and each refusal row changes just the fields it is about. The order of
 * the checks matters too, since a bid can break several rules and only the first toast is
 * returned.
 */
import { describe, expect, it } from 'vitest'
import {
  addMoney,
  amountToBeat,
  auctionPhase,
  bidAmount,
  bidRefusal,
  countdownMs,
  countdownText,
  delMoney,
  parseBids,
  type AuctionBid,
} from './auction'

const product = { auctionNumber: 1000, auctionTimeStart: 100, auctionTimeEnd: 200 }
const bids: AuctionBid[] = [{ avatar: '', nickname: '', offerNumber: 1500 }]
const user = { melvoNumber: 3000 }

describe('auction window', () => {
  // Both ends count as running, but the countdown exists only strictly between them. Times are in
  // seconds and the countdown in milliseconds: at 150 it is (200 - 150) * 1000 = 50000.
  it.each([
    [null, 'before', null],
    [99, 'before', null],
    [100, 'running', null],
    [150, 'running', 50_000],
    [200, 'running', null],
    [201, 'ended', null],
  ] as const)('at %s the phase is %s and the countdown %s', (now, phase, ms) => {
    expect(auctionPhase(now, product)).toBe(phase)
    expect(countdownMs(now, product)).toBe(ms)
  })

  it('writes the countdown without days', () => {
    // 26 hours plus 61.5 s floors to 93661 s, which is 26 h, 1 min and 1 s; the day is not split
    // off.
    expect(countdownText(26 * 3600_000 + 61_500)).toBe('26:01:01')
    expect(countdownText(-5)).toBe('00:00:00')
  })
})

describe('bid box', () => {
  it('steps by 10 and never goes to 0 or below', () => {
    expect(addMoney('')).toBe(10)
    expect(addMoney('1500')).toBe(1510)
    expect(delMoney(20)).toBe(10)
    // 10 is not above the step, so it stays; a text of '5' comes back unchanged, still a text.
    expect(delMoney(10)).toBe(10)
    expect(delMoney('5')).toBe('5')
  })

  it('resets to the top bid, else the opening bid', () => {
    expect(amountToBeat([], product)).toBe(1000)
    expect(amountToBeat(bids, product)).toBe(1500)
  })
})

describe('checks before a bid', () => {
  // This base passes every check, so the toast in a row below comes from that row's change alone.
  const base = { amount: 1000, nowTime: 150, product, bids: [] as AuctionBid[], user }
  it.each([
    [
      'a forbidden user, before any time test',
      { user: { auctionForbid: 1 }, nowTime: 50 },
      '您的账号已被禁用',
    ],
    ['no server time yet', { nowTime: null }, '竞拍暂未开始'],
    ['after the window', { nowTime: 201 }, '竞拍已结束'],
    ['an empty box', { amount: bidAmount('') }, '请高于竞价起拍Melvo分'],
    ['a typed 0', { amount: bidAmount('0') }, '请高于竞价起拍Melvo分'],
    ['text that is no number', { amount: bidAmount('abc') }, '请输入正确的Melvo分'],
    // a number reading would take these as 1000, 1000 and 12
    ['a hex number', { amount: bidAmount('0x3e8') }, '请输入正确的Melvo分'],
    ['an exponent', { amount: bidAmount('1e3') }, '请输入正确的Melvo分'],
    ['blanks around the digits', { amount: bidAmount(' 1200 '), bids: [] }, '请输入正确的Melvo分'],
    ['a fraction', { amount: bidAmount('1000.5') }, '请输入正确的Melvo分'],
    ['the top bid again', { amount: 1500, bids }, '请高于当前竞价Melvo分'],
    ['more than the balance', { amount: 3010, bids }, '您没有这么多Melvo分'],
  ])('refuses %s', (_, change, toast) => {
    expect(bidRefusal({ ...base, ...change })).toBe(toast)
  })

  it.each([
    ['the opening bid while there is none', {}],
    ['one step above the top bid', { amount: 1510, bids }],
    ['digits typed', { amount: bidAmount('1510'), bids }],
    ['at the very end of the window', { nowTime: 200 }],
  ])('lets through %s', (_, change) => {
    expect(bidRefusal({ ...base, ...change })).toBeNull()
  })
})

it('reads bids of any shape without failing', () => {
  expect(parseBids([{ avatar: 'a.png', nickname: null, offerNumber: '1200' }, 3, null])).toEqual([
    { avatar: 'a.png', nickname: '', offerNumber: 1200 },
  ])
  expect(parseBids('x')).toEqual([])
})

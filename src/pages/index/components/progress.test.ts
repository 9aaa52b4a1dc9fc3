import { describe, expect, it } from 'vitest'
import { barPercent, collectPercent, countText, replyOrder, toCount } from './progress'

describe('progress numbers', () => {
  it.each([
    // lit, total, percent, bar
    [1, 3, 33, 100 / 3],
    [2, 3, 67, 200 / 3],
    [15, 15, 100, 100],
    [0, 15, 0, 0],
    [3, 0, 0, 0], // a total of 0 shows 0, never Infinity or NaN
    [20, 15, 100, 100], // over-full stays at 100
    [1, undefined, 0, 0],
    ['5', '10', 50, 50], // numeric texts count
    ['x', 10, 0, 0],
    [-2, 10, 0, 0],
  ])('%s of %s collects %s%% and fills %s%% of the bar', (lit, total, percent, bar) => {
    expect(collectPercent(lit, total)).toBe(percent)
    expect(barPercent(lit, total)).toBeCloseTo(bar, 6)
  })

  it.each([
    [888, '888', 888],
    [12.5, '12.5', 12.5],
    ['12.50', '12.50', 12.5], // written as the server sends it
    [NaN, '0', 0],
    [Infinity, '0', 0],
    [null, '0', 0],
    [undefined, '0', 0],
    ['', '0', 0],
    ['12元', '0', 0],
    [{}, '0', 0],
  ])('the value %s reads as "%s" and counts %s', (v, text, n) => {
    expect(countText(v)).toBe(text)
    expect(toCount(v)).toBe(n)
  })

  it('drops a reply older than one already applied, per key', () => {
    const order = replyOrder()
    const first = order.issue()
    const second = order.issue()
    expect(order.accept(second)).toBe(true)
    expect(order.accept(first)).toBe(false)
    // An older reply still fills in while nothing newer has answered for its key.
    const a1 = order.issue()
    const a2 = order.issue()
    expect(order.accept(a1, 'b1001')).toBe(true)
    expect(order.accept(a2, 'b1001')).toBe(true)
    expect(order.accept(a1, 'b1002')).toBe(true)
  })
})

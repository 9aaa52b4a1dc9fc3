/*
 * Pins what the strict readers accept and what they refuse with null.
 */
import { describe, expect, it } from 'vitest'
import { decimal, textId } from './readers'

describe('strict readers', () => {
  it('reads decimal text and JSON numbers, and nothing a loose reader would turn into one', () => {
    const read: Array<[unknown, number]> = [
      [12, 12],
      ['12', 12],
      [' 12 ', 12],
      ['12.50', 12.5],
      ['-3', -3],
      [0.5, 0.5],
    ]
    for (const [v, n] of read) expect(decimal(v), JSON.stringify(v)).toBe(n)
    // Number() would turn several of these into numbers, such as "0x10" into 16, [14] into 14 and
    // true into 1. The full-width digits fail because \d matches ASCII digits only.
    for (const v of ['0x10', '1e1', '1.', '.5', '+1', '', ' ', '１２', 'Infinity', NaN, [14], true, {}, null])
      expect(decimal(v), JSON.stringify(v)).toBeNull()
  })

  it('reads text ids as text, numbers as their text, missing as empty, and other kinds as none', () => {
    expect([textId(' b1001 '), textId(7), textId(undefined), textId(null)]).toEqual(['b1001', '7', '', ''])
    // String(['b1001']) would give "b1001", so lists must be refused by type.
    for (const v of [['b1001'], { id: 'b1001' }, true, false, NaN]) expect(textId(v)).toBeNull()
  })
})

/*
 * Pins the text that the time, phone and query helpers return, including for missing or malformed
 * input.
 */
import { describe, expect, it } from 'vitest'
import { convertQueryToObject, formatTime, mobileSlice } from './format'

// The tests run with TZ=Asia/Shanghai.
const MARCH_5 = new Date(2025, 2, 5, 9, 7, 3).getTime()

describe('formatTime', () => {
  // 1741136823.5 has 12 characters, so it is read as milliseconds, about 20 days after the epoch.
  // "YY" shows that only the first Y is replaced.
  it.each([
    [MARCH_5 / 1000, 'Y-M-D h:m', '2025-03-05 09:07'],
    [MARCH_5, 'Y-M-D h:m', '2025-03-05 09:07'],
    [String(MARCH_5 / 1000), 'Y-M-D', '2025-03-05'],
    [MARCH_5, 'M月D日 h:m', '03月05日 09:07'],
    [MARCH_5, 'Y-M-D h:m:s', '2025-03-05 09:07:03'],
    [MARCH_5, 'YY', '2025Y'],
    // a fraction makes the text longer than 10 characters: milliseconds
    [1741136823.5, 'Y-M-D', '1970-01-21'],
    [0, 'Y-M-D', '1970-01-01'],
    [null, 'Y-M-D', ''],
    [undefined, 'Y-M-D', ''],
    ['', 'Y-M-D', ''],
    ['soon', 'Y-M-D', ''],
    [Number.NaN, 'Y-M-D', ''],
  ])('%s with %s gives %s', (value, pattern, text) => {
    expect(formatTime(value, pattern)).toBe(text)
  })
})

describe('small formatters', () => {
  it('masks a phone number and parses a scanned query', () => {
    expect(mobileSlice('13812345678')).toBe('138****678')
    expect(mobileSlice(undefined)).toBe('****')
    // The separators are escaped too, so decoding has to come before splitting.
    expect(convertQueryToObject(encodeURIComponent('code=12&x'))).toEqual({ code: '12', x: '' })
    // `%E0` alone makes `decodeURIComponent` throw, and the raw text is split instead.
    expect(convertQueryToObject('a=1=2&%E0')).toEqual({ a: '1', '%E0': '' })
  })
})

/*
 * Checks how a carrier's reply becomes the parcel's time line, and that an unusable reply gives an
 * empty one.
 */
import { describe, expect, it } from 'vitest'
import { splitScanDate, traceFromReply } from './trace'

describe('parcel trace', () => {
  it('shows the newest scan first, with "." in its date', () => {
    const trace = traceFromReply({
      error_code: 0,
      data: [
        { scanDate: '2026-12-24 09:00:00', desc: '已揽收' },
        null,
        { scanDate: '2026-12-25 18:30:05', desc: '已签收' },
      ],
    })
    // The null row is dropped before the order is reversed, so three rows give two entries.
    expect(trace).toEqual([
      { desc: '已签收', date: '2026.12.25', time: '18:30:05' },
      { desc: '已揽收', date: '2026.12.24', time: '09:00:00' },
    ])
  })

  it('a refusal, a failure or a list that is no list gives no trace; a date without time has none', () => {
    // `{}` fails the array check despite error_code 0.
    for (const body of [{ error_code: 2, data: '暂无物流' }, { error_code: 0, data: {} }, '<html>', null])
      expect(traceFromReply(body)).toEqual([])
    expect(splitScanDate('2026-12-24')).toEqual({ date: '2026.12.24', time: '' })
  })
})

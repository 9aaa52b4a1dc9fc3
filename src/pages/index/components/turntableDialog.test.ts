/*
 * Checks the limit on the turntable invitation as a pure decision: stored record, foreground time
 * and server time go in, and whether to show plus the next record come out. Each row of the table
 * varies one of these against a showing on 2026-12-26.
 */
import { describe, expect, it } from 'vitest'
import { dayOf, decideTurntableDialog } from './turntableDialog'

// server clock: 2026-12-26 23:59 and the next morning, in Asia/Shanghai
const DAY1 = new Date(2026, 11, 26, 23, 59, 0).getTime()
/**
 * Only two minutes after DAY1, but on the next calendar day. Both are built from local parts and
 * dayOf reads local parts, so the expected dates hold in the time zone of the run.
 */
const DAY2 = new Date(2026, 11, 27, 0, 1, 0).getTime()
const STAY_A = 1766760000000
/**
 * Stays are compared for equality only, so these need to be two different positive numbers.
 */
const STAY_B = 1766763600000

describe('turntable dialog limit', () => {
  it.each([
    ['no record yet', '', STAY_A, DAY1, true, { openTimes: 1, openFlag: STAY_A, openDate: '2026-12-26' }],
    [
      'same day, same foreground stay',
      { openTimes: 1, openFlag: STAY_A, openDate: '2026-12-26' },
      STAY_A,
      DAY1,
      false,
      null,
    ],
    [
      'same day, new stay',
      { openTimes: 1, openFlag: STAY_A, openDate: '2026-12-26' },
      STAY_B,
      DAY1,
      true,
      { openTimes: 2, openFlag: STAY_B, openDate: '2026-12-26' },
    ],
    [
      'third time of the day',
      { openTimes: 2, openFlag: STAY_A, openDate: '2026-12-26' },
      STAY_B,
      DAY1,
      true,
      { openTimes: 3, openFlag: STAY_B, openDate: '2026-12-26' },
    ],
    [
      'fourth time of the day is refused',
      { openTimes: 3, openFlag: STAY_A, openDate: '2026-12-26' },
      STAY_B,
      DAY1,
      false,
      null,
    ],
    // the server day changed while the app stayed in the foreground
    [
      'new day within the same stay',
      { openTimes: 3, openFlag: STAY_A, openDate: '2026-12-26' },
      STAY_A,
      DAY2,
      true,
      { openTimes: 1, openFlag: STAY_A, openDate: '2026-12-27' },
    ],
    [
      'malformed record',
      { openTimes: 'x', openDate: 5 },
      STAY_A,
      DAY1,
      true,
      { openTimes: 1, openFlag: STAY_A, openDate: '2026-12-26' },
    ],
  ])('%s', (_name, stored, flag, now, show, record) => {
    const d = decideTurntableDialog(stored, flag, now)
    expect(d.show).toBe(show)
    // A refusal still returns a record, with openTimes 4 for the fourth try, but it is not meant
    // for storing and is left unchecked.
    if (record) expect(d.record).toEqual(record)
  })

  it('writes the local calendar day of the server time', () => {
    expect(dayOf(new Date(2027, 0, 5, 0, 0, 1).getTime())).toBe('2027-01-05')
  })
})

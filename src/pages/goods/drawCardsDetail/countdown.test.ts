/*
 * Checks the countdowns in three layers: the box texts for a given remainder, the choice of
 * targets and blocks at a given moment, and the ticking itself. The first two are pure and take
 * the time as an argument. The ticking cases use fake timers and a hand-moved server time, two
 * separate clocks that each case has to advance itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { CardBook } from '@/types/mixcard'
import { boxText, countdownParts, countdownTargets, startCountdown, visibleBlocks } from './countdown'

const S = 1000
const M = 60 * S
const H = 60 * M
const D = 24 * H
const NOW = 1_800_000_000_000

describe('countdown texts', () => {
  it.each([
    ['hours only', 9 * H + 5 * M + 7 * S, ['0', '09', '05', '07']],
    ['days', 2 * D + 9 * H + 5 * M + 7 * S, ['2', '09', '05', '07']],
    ['exactly a day', D, ['1', '00', '00', '00']],
    ['a day less a ms', D - 1, ['0', '23', '59', '59']],
    ['under a second', 999, ['0', '00', '00', '00']],
    ['ten of each', 10 * D + 10 * H + 10 * M + 10 * S + 500, ['10', '10', '10', '10']],
  ])('%s', (_name, d, boxes) => {
    // `countdownParts` leaves the day empty below one day, and `boxText` turns that into '0'.
    // Hours are the remainder past whole days: 10 days and 10 hours are 250 hours, and 250 % 24
    // gives 10.
    const v = countdownParts(d)
    expect([v.day, v.hour, v.min, v.sec].map(boxText)).toEqual(boxes)
  })

  it('an unset value shows 0', () => {
    expect(boxText(undefined)).toBe('0')
    expect(boxText('')).toBe('0')
  })
})

/**
 * By default release and sale start lie a day back and the sale lasts no time, so each case sets
 * only the fields it is about.
 */
const book = (o: Partial<CardBook>) =>
  ({ issueTime: NOW - D, saleStartTime: NOW - D, saleContinueTime: 0, ...o }) as CardBook

describe('which countdowns start and which blocks show', () => {
  it('starts release always, sale start and end only ahead', () => {
    expect(countdownTargets(book({}), NOW)).toEqual({ release: NOW - D })
    // `saleContinueTime` counts seconds while the other times are milliseconds: 3600 puts the end
    // one hour after the start.
    expect(countdownTargets(book({ saleStartTime: NOW + H, saleContinueTime: 3600 }), NOW)).toEqual({
      release: NOW - D,
      saleStart: NOW + H,
      saleEnd: NOW + 2 * H,
    })
    expect(countdownTargets(book({ issueTime: 0 }), NOW)).toEqual({})
  })

  it('moves on from release to sale start to sale end as the clock passes each target', () => {
    const b = book({ issueTime: NOW + H, saleStartTime: NOW + 2 * H, saleContinueTime: 3600 })
    // Screen order, not time order: the sale start comes first although the release is due an hour
    // earlier.
    expect(visibleBlocks(b, NOW)).toEqual(['saleStart', 'release'])
    expect(visibleBlocks(b, NOW + H)).toEqual(['saleStart'])
    expect(visibleBlocks(b, NOW + 2 * H)).toEqual(['saleEnd'])
    expect(visibleBlocks(b, NOW + 3 * H)).toEqual([])
    expect(visibleBlocks(null, NOW)).toEqual([])
  })
})

describe('a ticking countdown on a fixed server clock', () => {
  afterEach(() => vi.useRealTimers())

  it('writes its own value each second and stops at the target, keeping what it held', async () => {
    vi.useFakeTimers()
    let server = NOW
    const ticks: Array<[number, string | null]> = []
    startCountdown(NOW + 2 * S + 500, {
      now: async () => server,
      onTick: (t, v) => ticks.push([t - NOW, v && v.sec]),
    })
    await vi.advanceTimersByTimeAsync(999)
    expect(ticks).toEqual([])
    // The server time moves before the timers, so each tick reads the new second. The remainders
    // are 1500, 500 and -500 ms, giving '01', '00' and null; the fourth round adds nothing because
    // the null tick cleared the interval.
    for (let i = 0; i < 4; i++) {
      server += S
      await vi.advanceTimersByTimeAsync(S)
    }
    expect(ticks).toEqual([
      [S, '01'],
      [2 * S, '00'],
      [3 * S, null],
    ])
  })

  it('a target already passed stops at the first tick; a stopped countdown drops a pending reading', async () => {
    vi.useFakeTimers()
    const passed = vi.fn()
    startCountdown(NOW - S, { now: async () => NOW, onTick: passed })
    await vi.advanceTimersByTimeAsync(5 * S)
    expect(passed).toHaveBeenCalledTimes(1)
    expect(passed).toHaveBeenCalledWith(NOW, null)

    let release: (t: number) => void = () => {}
    const late = vi.fn()
    const stop = startCountdown(NOW + H, {
      now: () => new Promise<number>((r) => (release = r)),
      onTick: late,
    })
    await vi.advanceTimersByTimeAsync(S)
    stop()
    // The reading was asked for before the stop and arrives after it. Clearing the interval cannot
    // recall it, so the check after the await has to drop it.
    release(NOW)
    await vi.advanceTimersByTimeAsync(3 * S)
    expect(late).not.toHaveBeenCalled()
  })
})

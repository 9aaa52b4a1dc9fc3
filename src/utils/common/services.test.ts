// Clock, themes and the user record against a fake fetch.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { httpRequest, setFetch } from '@/platform/http'
import { setStorageBackend, getStorageSync, setStorageSync } from '@/platform/storage'
import { globalData } from '@/utils/globalData'
import themeFile from '@/static/json/configStaging.json'
import { getServerDateTime, resetServerClock } from './clock'
import { requestPromise } from './request'
import { chooseTheme, getThemeConfig } from './theme'
import {
  getUserInformation,
  gradeFor,
  markUserRecordOutdated,
  refreshUserInformation,
  userRecordOutdated,
} from './user'

/**
 * One scripted reply of the fake server. 'offline' makes the fake fetch throw a TypeError, which
 * is how a real fetch reports a lost connection.
 */
type Route = (url: string) => { status: number; body: unknown } | 'offline'
/**
 * Looked up on every request, so a test can change the server's answer halfway by assigning a new
 * route. The setup does not reset it, so a test that uses the shared fetch sets its own.
 */
let route: Route = () => 'offline'
const calls: string[] = []

beforeEach(() => {
  calls.length = 0
  setStorageBackend(null)
  setFetch(async (url) => {
    calls.push(url)
    const r = route(url)
    if (r === 'offline') throw new TypeError('Failed to fetch')
    // Strings go out as they are, so a route can send a body that is no JSON, such as '<html>'.
    return new Response(typeof r.body === 'string' ? r.body : JSON.stringify(r.body), { status: r.status })
  })
})
afterEach(() => {
  setFetch(null)
  // The clock keeps its offset between calls, and without this a test would start with the offset
  // left by the one before.
  resetServerClock()
  vi.useRealTimers()
})

/**
 * Failures of the API also come with HTTP status 200; only an error_code other than 0 tells them
 * apart.
 */
const envelope = (data: unknown, error_code = 0) => ({ status: 200, body: { error_code, data } })
/**
 * Takes months from 1 while Date counts from 0, so local(2025, 2, 1) is 1 February. Local time
 * matches how parseLocalDateTime reads the theme periods.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime()

describe('getServerDateTime', () => {
  it('caches the offset of the first good reply', async () => {
    vi.useFakeTimers({ now: 1_000_000_000_000 })
    // The server replies in seconds and the result is in milliseconds: 1_000_000_060 becomes
    // 1_000_000_060_000.
    route = () => envelope(1_000_000_060) // server 60 s ahead
    expect(await getServerDateTime()).toBe(1_000_000_060_000)
    vi.advanceTimersByTime(5000)
    // With the server gone, the next value can only come from the cached offset: 5 s passed plus
    // 60 s ahead gives 1_000_000_065_000.
    route = () => 'offline'
    expect(await getServerDateTime()).toBe(1_000_000_065_000)
    expect(calls).toHaveLength(1)
  })

  it.each([
    ['offline', () => 'offline' as const],
    ['a failure envelope', () => envelope('系统繁忙', 2)],
    ['a non-number', () => envelope('soon')],
    ['an empty success', () => envelope(null)],
  ])('after %s returns the local time and asks again once a pause has passed', async (_name, bad) => {
    vi.useFakeTimers({ now: 1_000_000_000_000 })
    route = bad
    expect(await getServerDateTime()).toBe(1_000_000_000_000)
    // The good reply is ready from here on, so still getting local time in the loop means no
    // request went out. The loop covers 4 × 300 = 1200 ms after the failure.
    route = () => envelope(1_000_000_010)
    // Countdowns tick several times a second; they must not each ask again.
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(300)
      expect(await getServerDateTime()).toBe(Date.now())
    }
    expect(calls).toHaveLength(1)
    // Now 3200 ms after the failure the pause is over, and the server's 1_000_000_010 s replaces
    // the local time.
    vi.advanceTimersByTime(2000)
    expect(await getServerDateTime()).toBe(1_000_000_010_000)
    expect(calls).toHaveLength(2)
  })

  it('shares one request in flight and backs off longer after each failure', async () => {
    vi.useFakeTimers({ now: 1_000_000_000_000 })
    route = () => 'offline'
    // All three calls start before a reply is in, so they have to share the one request.
    await Promise.all([getServerDateTime(), getServerDateTime(), getServerDateTime()])
    expect(calls).toHaveLength(1)
    const askedAt: number[] = []
    const start = Date.now()
    for (let t = 0; t < 30_000; t += 250) {
      vi.advanceTimersByTime(250)
      // A step counts as a request only when it made the list longer; the 120 steps of 250 ms
      // cover 30 s.
      const before = calls.length
      await getServerDateTime()
      if (calls.length > before) askedAt.push(Date.now() - start)
    }
    // A few retries, each gap longer than the one before, instead of 120 requests.
    expect(askedAt.length).toBeGreaterThan(1)
    expect(askedAt.length).toBeLessThan(6)
    // The first gap runs from the start, since there is no earlier entry to subtract. Requests at
    // 2000, 6000 and 14000, for instance, would give gaps of 2000, 4000 and 8000.
    const gaps = askedAt.map((t, i) => t - (askedAt[i - 1] ?? 0))
    expect(gaps.every((g, i) => i === 0 || g > gaps[i - 1])).toBe(true)
  })
})

describe('theme choice', () => {
  const group = (themes: Record<string, unknown>) => ({ drawCardsTheme: themes })

  it.each([
    ['inside the reference period', local(2026, 12, 26, 12), 'default2'],
    ['on its last second', local(2035, 3, 21, 23, 59, 59), 'default2'],
    ['after it', local(2035, 3, 22), 'default'],
    ['in the spring festival', local(2025, 2, 1), 'springFestival'],
  ])('%s', (_name, now, name) => {
    // These cases read the real staging file, so changing the periods in it can change the
    // expected names.
    expect(chooseTheme(themeFile, 'drawCardsTheme', now).themeType).toBe(name)
  })

  it('takes the first current theme, skips one without endTime, and falls back to version 1', () => {
    const now = local(2026, 6, 1)
    const cfg = group({
      open: { version: 2, startTime: '2020-01-01 00:00:00' },
      a: { version: 3, startTime: '2026-01-01 00:00:00', endTime: '2026-12-31 23:59:59' },
      b: { version: 4, startTime: '2026-05-01 00:00:00', endTime: '2026-07-01 00:00:00' },
    })
    // Both a and b hold 1 June 2026; a wins because it comes first in the file, although b has the
    // higher version. The missing endTime of open parses to null, which rules it out.
    expect(chooseTheme(cfg, 'drawCardsTheme', now)).toEqual({
      themeType: 'a',
      themeInfo: cfg.drawCardsTheme.a,
    })
    expect(
      chooseTheme(group({ open: { version: 2, startTime: '2020-01-01 00:00:00' } }), 'drawCardsTheme', now),
    ).toEqual({ themeType: 'default', themeInfo: { version: 1 } })
    // The config has no homeTheme group, which is treated like an empty one.
    expect(chooseTheme(cfg, 'homeTheme', now).themeType).toBe('default')
  })

  it.each([
    ['a 404', () => ({ status: 404, body: { error: 'not found' } })],
    ['no connection', () => 'offline' as const],
    ['a file that is no object', () => ({ status: 200, body: '[1,2]' })],
  ])('with %s gives default with version 1, called back once', async (_n, r) => {
    // The body '[1,2]' is valid JSON, but isObject refuses arrays, so it ends in the same fallback
    // as a failed request.
    route = r
    const cb = vi.fn()
    await getThemeConfig('homeTheme', cb)
    expect(cb).toHaveBeenCalledTimes(1)
    expect(cb).toHaveBeenCalledWith({ themeType: 'default', themeInfo: { version: 1 } })
  })

  it('fetches the staging file anew with a time parameter', async () => {
    route = () => ({ status: 200, body: themeFile })
    const cb = vi.fn()
    await getThemeConfig('homeTheme', cb)
    // The 13 digits are Date.now() in milliseconds; a new value on each fetch keeps a cached copy
    // from being served.
    expect(calls[0]).toMatch(/\/json\/configStaging\.json\?t=\d{13}$/)
    expect(cb.mock.calls[0][0].themeInfo.tabbarTextActiveColor).toBe('#C19E64')
  })

  // A content-type on a cross-origin GET forces a preflight the asset host may refuse.
  it('asks for the file with no content-type, while API calls keep theirs', async () => {
    const sent: Array<[string, Record<string, string>]> = []
    // Replaces the shared fake fetch because the headers are needed here, which that one does not
    // record.
    setFetch(async (url, init) => {
      sent.push([url, { ...(init.headers as Record<string, string>) }])
      return new Response(JSON.stringify(url.includes('/json/') ? themeFile : { error_code: 0, data: 1 }))
    })
    expect((await getThemeConfig('homeTheme')).themeType).not.toBe('')
    await requestPromise('/front/api/base/getSysTimeLong')
    await httpRequest({ url: '/x', method: 'POST', data: { a: 1 } })
    await httpRequest({ url: '/y', method: 'GET' })
    // The query is cut off because its time parameter changes per run, and a header that was not
    // sent shows as null.
    expect(sent.map(([u, h]) => [u.split('?')[0], h['content-type'] ?? null])).toEqual([
      [expect.stringMatching(/\/json\/configStaging\.json$/), null],
      ['/front/api/base/getSysTimeLong', 'application/json'],
      ['/x', 'application/json'],
      ['/y', null],
    ])
  })
})

describe('grade rule', () => {
  // The bounds mix numbers and texts, 100 lies in both a and b, and 501 to 999 belongs to no tier.
  const tiers = [
    { oid: 'a', minNumber: 0, maxNumber: 100 },
    { oid: 'b', minNumber: '100', maxNumber: '500' },
    { oid: 'c', minNumber: 1000, maxNumber: 9000 },
  ]
  it.each([
    [0, 'a'],
    [100, 'a'],
    [500, 'b'],
    ['200', 'b'],
    // text bounds compare as numbers: "1000" < "9" as text, but not as numbers
    [5000, 'c'],
    [501, undefined],
    [undefined, undefined],
    ['', undefined],
  ])('luckyValue %s gives tier %s', (value, oid) => {
    // 100 gives a because the first match wins. An empty text must not turn into 0, which would
    // put the user in tier a; gradeFor returns {} instead, so oid is undefined.
    expect(gradeFor(tiers, value).oid).toBe(oid)
  })
})

describe('getUserInformation', () => {
  const good = { id: '10086', nickname: '卡友小梅', luckyValue: 0 }
  beforeEach(() => {
    // A token has to be stored, since askUserRecord empties the record after a failed call when
    // there is none.
    setStorageSync('token', 'tok')
    // Must equal the id of the record, as cachedRecord hands out a record only when it belongs to
    // the stored uid.
    setStorageSync('uid', '10086')
  })

  it('stores a good record in storage and the global data, and hands it to the callback', async () => {
    route = () => envelope(good)
    const cb = vi.fn()
    expect(await getUserInformation(cb)).toEqual(good)
    expect(cb).toHaveBeenCalledWith(good)
    expect(getStorageSync('userInfo')).toEqual(good)
    expect(globalData.userInfo).toEqual(good)
    expect(calls[0]).toContain('token=tok')
  })

  it.each([
    ['no connection', () => 'offline' as const],
    ['a server failure', () => ({ status: 500, body: '<html>' })],
    ['a failure envelope', () => envelope('系统繁忙', 2)],
  ])('keeps the last good record after %s', async (_n, r) => {
    setStorageSync('userInfo', good)
    route = r
    expect(await getUserInformation()).toEqual(good)
    expect(getStorageSync('userInfo')).toEqual(good)
  })

  it('empties the record on an expired login, and does not hand out another user’s record', async () => {
    setStorageSync('userInfo', good)
    // This envelope counts as an expired login, so {} is stored over the good record, unlike the
    // failure with code 2 above.
    route = () => envelope('token无效', 1)
    expect(await getUserInformation()).toEqual({})
    expect(getStorageSync('userInfo')).toEqual({})

    // The stored record belongs to 999 while the login is 10086, so the failed call falls back to
    // {} and not to that record.
    setStorageSync('userInfo', { id: '999' })
    route = () => 'offline'
    expect(await getUserInformation()).toEqual({})
  })
})

describe('refreshUserInformation', () => {
  const old = { id: '10086', money: 888 }
  const fresh = { id: '10086', money: 918 }
  const asked = () => calls.filter((c) => c.includes('getUserInfo')).length
  let answers: Array<Route>
  beforeEach(() => {
    vi.useFakeTimers()
    setStorageSync('token', 'tok')
    setStorageSync('uid', '10086')
    setStorageSync('userInfo', old)
    answers = []
    // Each request uses up the next answer, and once the list is empty the server is offline.
    route = () => (answers.shift() ?? (() => 'offline' as const))('')
  })
  // The next test starts with the server's record in.
  afterEach(async () => {
    // The payment counters live in the user module and outlast a test. A good reply here brings
    // them level; otherwise the test without a payment would run into the retries.
    route = () => envelope(fresh)
    await getUserInformation()
  })

  it('after a payment, asks again a second apart until the server answers, and hands over its record', async () => {
    markUserRecordOutdated()
    answers = [() => 'offline', () => envelope('系统繁忙', 2), () => envelope(fresh)]
    const onRecord = vi.fn()
    refreshUserInformation(onRecord)
    // Moves no time but lets pending promises settle, enough for the first attempt, which does not
    // wait for a timer.
    await vi.advanceTimersByTimeAsync(0)
    expect([asked(), onRecord.mock.calls.length, userRecordOutdated()]).toEqual([1, 0, true])
    await vi.advanceTimersByTimeAsync(1000)
    expect([asked(), onRecord.mock.calls.length]).toEqual([2, 0])
    await vi.advanceTimersByTimeAsync(1000)
    expect(onRecord.mock.calls).toEqual([[fresh, false]])
    expect([asked(), userRecordOutdated(), getStorageSync('userInfo')]).toEqual([3, false, fresh])
    await vi.advanceTimersByTimeAsync(10_000)
    expect(asked()).toBe(3)
  })

  it('gives up after the tries, handing over the last good record as out of date', async () => {
    markUserRecordOutdated()
    const onRecord = vi.fn()
    refreshUserInformation(onRecord, { tries: 3 })
    await vi.advanceTimersByTimeAsync(10_000)
    // The first call counts as a try, so the three go out at 0, 1000 and 2000 ms.
    expect(asked()).toBe(3)
    expect(onRecord.mock.calls).toEqual([[old, true]])
    expect(userRecordOutdated()).toBe(true)
  })

  it('stops when told: no further call, and a reply still out is not handed over', async () => {
    markUserRecordOutdated()
    const onRecord = vi.fn()
    // Stopped at once, but its first request is already on the way: it counts in asked() while its
    // reply is dropped.
    refreshUserInformation(onRecord)()
    await vi.advanceTimersByTimeAsync(0)
    const stop = refreshUserInformation(onRecord)
    await vi.advanceTimersByTimeAsync(1500)
    // One call from the stopped refresh, plus those of the second at 0 and 1000 ms. Stopping at
    // 1500 ms cancels the one due at 2000.
    expect(asked()).toBe(3)
    stop()
    await vi.advanceTimersByTimeAsync(10_000)
    expect([asked(), onRecord.mock.calls.length]).toEqual([3, 0])
  })

  it('without a payment since the last record, asks once and hands over what getUserInformation gives', async () => {
    const onRecord = vi.fn()
    refreshUserInformation(onRecord)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(asked()).toBe(1)
    // The call failed, yet the cached record is handed over with false, because no payment has
    // made it outdated.
    expect(onRecord.mock.calls).toEqual([[old, false]])
  })

  it('a record asked for before the payment does not count as the one after it', async () => {
    let answer: () => void = () => undefined
    // Keeps the reply back until answer() is called, so the payment can be placed between request
    // and reply.
    const held = new Promise<void>((r) => (answer = r))
    setFetch(async (url) => {
      calls.push(url)
      await held
      return new Response(JSON.stringify({ error_code: 0, data: old }), { status: 200 })
    })
    // askUserRecord notes the payment count before it waits. If that is 4 here, the mark below
    // makes it 5, and the reply only settles payments up to 4.
    const before = getUserInformation()
    markUserRecordOutdated()
    answer()
    await before
    expect(userRecordOutdated()).toBe(true)
  })
})

/*
 * Checks that deferred work waits for open requests but not beyond its limit. Requests go through
 * the real client with a replaced fetch, so its in-flight counter is what holds the work back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterPaintWhenIdle } from './idle'
import { httpRequest, setFetch } from './http'

afterEach(() => {
  setFetch(null)
  vi.useRealTimers()
})

describe('afterPaintWhenIdle', () => {
  it('waits for requests in flight, and runs at most maxWait after the paint when they never end', async () => {
    // Date is faked too, because the limit is measured with Date.now and not by a timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'requestIdleCallback', 'Date'] })
    let answer: (r: Response) => void = () => undefined
    setFetch(() => new Promise<Response>((r) => (answer = r)))
    void httpRequest({ url: '/front/api/x' })
    const fn = vi.fn()
    afterPaintWhenIdle(fn, 3000)
    await vi.advanceTimersByTimeAsync(1500)
    expect(fn).not.toHaveBeenCalled()
    answer(new Response('{}', { status: 200 }))
    // Leaves room for two settled checks 200 ms apart and the idle callback after them.
    await vi.advanceTimersByTimeAsync(1000)
    expect(fn).toHaveBeenCalledTimes(1)

    setFetch(() => new Promise<Response>(() => undefined))
    void httpRequest({ url: '/front/api/y' })
    const late = vi.fn()
    afterPaintWhenIdle(late, 3000)
    // 2500 ms is still under the 3000 ms limit; the next step passes it with the request still
    // open.
    await vi.advanceTimersByTimeAsync(2500)
    expect(late).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2000)
    expect(late).toHaveBeenCalledTimes(1)
  })
})

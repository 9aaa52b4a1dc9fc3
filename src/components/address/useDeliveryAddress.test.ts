// The delivery address through both request forms: a failure keeps what is shown, a pick beats a late default.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setFetch } from '@/platform/http'
import { setStorageBackend, setStorageSync } from '@/platform/storage'
import { useDeliveryAddress } from './useDeliveryAddress'

/**
 * The queue of server answers: each request takes the first, and an empty queue answers with
 * error_code 1. A reply with a wait is held until that promise resolves, and an offline one
 * rejects.
 */
let replies: Array<{ error_code: number; data: unknown; wait?: Promise<void>; offline?: true }> = []
/**
 * The query of each request, in order of sending, which also lets a test count the requests.
 */
const asked: URLSearchParams[] = []

beforeEach(() => {
  replies = []
  asked.length = 0
  setStorageBackend(null)
  setStorageSync('token', 'tok')
  setStorageSync('uid', '10086')
  setFetch(async (input) => {
    // Recorded before the wait, so a request still unanswered is counted too.
    asked.push(new URL(input, 'http://app.test/').searchParams)
    const r = replies.shift() ?? { error_code: 1, data: 'none' }
    await r.wait
    // A TypeError is what fetch itself rejects with when the network fails.
    if (r.offline) throw new TypeError('Failed to fetch')
    return new Response(JSON.stringify({ error_code: r.error_code, data: r.data }), { status: 200 })
  })
})
afterEach(() => setFetch(null))

// Each case runs through both request forms, which must behave alike.
describe.each([{ promiseForm: true }, { promiseForm: false }])('delivery address %j', (options) => {
  it('loads the default with the login, keeps it on a failure and empties it on no address', async () => {
    const a = useDeliveryAddress(options)
    replies.push({ error_code: 0, data: { name: '张三', mobile: '13800000000' } })
    a.getLoogAddress()
    await flushPromises()
    expect(Object.fromEntries(asked[0])).toEqual({ uid: '10086', token: 'tok' })
    expect(a.address.value.name).toBe('张三')
    // A failure envelope carries a text in data, which must not replace the address loaded before.
    replies.push({ error_code: 1, data: 'token无效' })
    a.getLoogAddress()
    await flushPromises()
    expect(a.hasAddress.value).toBe(true)
    // Success with no data is different from a failure: it means that the user has no default, so
    // the shown address is emptied.
    replies.push({ error_code: 0, data: null })
    a.getLoogAddress()
    await flushPromises()
    expect(a.address.value).toEqual({})
  })

  it.each([
    ['no reply', { error_code: 0, data: null, offline: true as const }],
    ['a failure envelope', { error_code: 2, data: '系统繁忙' }],
  ])('counts a load that failed with %s as answered, and keeps the address shown', async (_n, reply) => {
    const a = useDeliveryAddress(options)
    replies.push(reply)
    a.getLoogAddress()
    await flushPromises()
    // With nothing loaded before, the address stays empty, yet settled turns true so that a page
    // waiting for the first answer can go on.
    expect([a.settled.value, a.address.value]).toEqual([true, {}])
    // Two replies are queued: the first load succeeds, and the second fails and must leave the
    // name in place.
    replies.push({ error_code: 0, data: { name: '张三' } }, reply)
    a.getLoogAddress()
    await flushPromises()
    a.getLoogAddress()
    await flushPromises()
    expect(a.address.value).toEqual({ name: '张三' })
  })

  it('keeps a pick over a default answered late, and asks no more after it', async () => {
    const a = useDeliveryAddress(options)
    let answer = () => {}
    // The promise constructor runs its function at once, so answer is the real resolver by the
    // time it is called below.
    replies.push({ error_code: 0, data: { name: '默认' }, wait: new Promise((r) => (answer = r)) })
    a.getLoogAddress()
    // An array is no address record: the hand-back is refused and does not count as a pick, so the
    // default could still apply.
    expect(a.pickAddress([])).toBe(false)
    expect(a.pickAddress({ name: '选的' })).toBe(true)
    answer()
    await flushPromises()
    a.getLoogAddress()
    await flushPromises()
    expect(a.address.value.name).toBe('选的')
    // The second load returned before sending anything, because a pick had been made; only the
    // request from before the pick is listed.
    expect(asked).toHaveLength(1)
  })
})

// The catalogue and me tabs against a fake server whose replies come back out of order.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setFetch } from '@/platform/http'
import { setStorageBackend, setStorageSync } from '@/platform/storage'
import { markUserRecordOutdated } from '@/utils/common/user'
import Collection from './Collection.vue'
import Mine from './Mine.vue'

type Reply = { data: unknown; error_code?: number; delay?: number }
type Route = (url: URL, n: number) => Reply
/**
 * Each test assigns its own table, keyed by the path after "/api/". A route receives the number of
 * the request as n, starting at 1, and picks its answer by it.
 */
let routes: Record<string, Route> = {}

beforeEach(() => {
  setStorageBackend(null)
  setStorageSync('token', 'demo-token-10086')
  setStorageSync('uid', '10086')
  // Created anew before each test, so n starts again at 1.
  const calls: Record<string, number> = {}
  setFetch(async (input) => {
    const url = new URL(input, 'http://app.test/')
    const path = url.pathname.replace(/^.*\/api\//, '')
    // Requests to one path with a different oid or collectionType are counted apart, so the bag
    // request's n is not moved by other collection types.
    const key = path + (url.searchParams.get('oid') ?? url.searchParams.get('collectionType') ?? '')
    calls[key] = (calls[key] ?? 0) + 1
    // A path without a route gets error code 404 in the body, while the HTTP status stays 200.
    const r = routes[path]?.(url, calls[key]) ?? { data: 'none', error_code: 404 }
    // The delay comes after counting, so n follows the order of sending even when the replies
    // arrive in another order.
    if (r.delay) await new Promise((res) => setTimeout(res, r.delay))
    return new Response(JSON.stringify({ error_code: r.error_code ?? 0, data: r.data }), { status: 200 })
  })
})
afterEach(() => {
  setFetch(null)
  document.body.innerHTML = ''
})

const stubs = {
  'navigation-box': { template: '<div><slot /></div>' },
  'listscroll-box': { template: '<div><slot /></div>' },
  'image-box': { template: '<div />' },
  'van-popup': { template: '<div />' },
}
/**
 * Real timers are used, since flushPromises alone does not wait out the delays of the fake server.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('catalogue tab replies', () => {
  it('keeps a book’s progress through a reload and never lets an older answer undo a newer one', async () => {
    routes = {
      'mixcard/getPictrueCardBooks': () => ({ data: [{ id: 'b1', oid: 'b1', name: '一号' }] }),
      // First load: 1 of 4. Reload: 2 of 4, fast; a late copy of the first answer comes after it.
      'mixcard/getCardBookByOid': (_u, n) =>
        n === 1
          ? { data: { lightMixProducts: [{}], lightMixProductsTotalNum: 1, allProductCount: 4 } }
          : n === 2
            ? { data: { lightMixProducts: [{}], lightMixProductsTotalNum: 1, allProductCount: 4 }, delay: 60 }
            : {
                data: { lightMixProducts: [{}, {}], lightMixProductsTotalNum: 2, allProductCount: 4 },
                delay: 30,
              },
    }
    const w = mount(Collection, { global: { stubs } })
    await flushPromises()
    await wait(5)
    expect(w.find('.badge').text()).toBe('收集25%')

    // Plays the part of the page that shows a tab again; the cast is needed because the
    // component's type does not name onTabShow.
    const tab = w.vm as unknown as { onTabShow: () => void }
    tab.onTabShow() // answer 2 (slow, stale)
    tab.onTabShow() // answer 3 (newer)
    await flushPromises()
    expect(w.find('.badge').text()).toBe('收集25%') // carried over while its answer is out
    // After 40 ms the newer answer (30 ms) is in and the stale one (60 ms) is not: 2 of 4 gives
    // 50%.
    await wait(40)
    expect(w.find('.badge').text()).toBe('收集50%')
    // Now 80 ms have passed, so the stale 1 of 4 has arrived too and must not bring back 25%.
    await wait(40)
    expect(w.find('.badge').text()).toBe('收集50%')
    expect(w.find('.book-count').text()).toBe('2/4')
  })
})

describe('me tab replies', () => {
  it('shows the newest record and counts, and a malformed one as 0', async () => {
    const record = (money: unknown, delay = 0) => ({ data: { id: '10086', money, luckyValue: 10 }, delay })
    routes = {
      'mixuser/getUserInfo': (_u, n) =>
        n === 1 ? record('oops') : n === 2 ? record(1, 60) : n === 3 ? record(2, 10) : record(3),
      // The bag loads of the last two records: the older one answers last.
      'mixorder/getUserBagCards': (url, n) =>
        url.searchParams.get('collectionType') === 'bag'
          ? { data: [{ cardCount: 10 * n }], delay: n === 3 ? 50 : 0 }
          : { data: 'no list' },
      'base/getMixGrades': () => ({ data: [{ oid: 'g', minNumber: 0, maxNumber: 0, image: 'g.png' }] }),
    }
    const w = mount(Mine, { global: { stubs } })
    await flushPromises()
    await wait(5)
    const side = (key: string) => w.find(`[data-key="${key}"] .row-side`).text()
    // The first record carries 'oops' as money, which is not numeric and so shows as 0.
    expect(side('balance')).toBe('0元')
    expect(side('cardPackageNumber')).toBe('0张')
    // A grade tier of target 0 fills nothing rather than dividing by zero.
    expect(w.find('.grade .bar-fill').attributes('style')).toContain('width: 0%')

    const tab = w.vm as unknown as { onTabShow: () => void }
    // These two shows send record requests 2 and 3. Request 3 answers after 10 ms with 2, request
    // 2 after 60 ms with 1, so the wait of 80 ms covers both.
    tab.onTabShow()
    tab.onTabShow()
    await wait(80)
    expect(side('balance')).toBe('2元') // the record asked for first answered last and was dropped
    // The bag answers ten times its request number, so 20 is the second load: one came from
    // mounting and one from these two shows. A dropped record must not start a load, or the count
    // below would shift.
    expect(side('bagPackageNumber')).toBe('20张')

    // Both records now answer at once with 3, which moves the race to the bag loads: the third
    // gives 30 after 50 ms, the fourth gives 40 immediately, and 40 must stay.
    tab.onTabShow()
    tab.onTabShow()
    await wait(80)
    expect(side('balance')).toBe('3元')
    expect(side('bagPackageNumber')).toBe('40张')
  })

  it('after a payment whose refresh fails, asks again until the balance is the server’s', async () => {
    // Requests 2 and 3 fail and the fourth brings 918, so the new balance can only appear if the
    // tab repeats its request without another show.
    routes = {
      'mixuser/getUserInfo': (_u, n) =>
        n === 1
          ? { data: { id: '10086', money: 888 } }
          : n <= 3
            ? { data: 'busy', error_code: 500 }
            : { data: { id: '10086', money: 918 } },
      'mixorder/getUserBagCards': () => ({ data: [] }),
      'base/getMixGrades': () => ({ data: [] }),
    }
    const w = mount(Mine, { global: { stubs } })
    await flushPromises()
    await wait(5)
    const side = (key: string) => w.find(`[data-key="${key}"] .row-side`).text()
    expect(side('balance')).toBe('888元')
    // Must come before onTabShow, so that the show already finds the record marked as outdated.
    markUserRecordOutdated()
    ;(w.vm as unknown as { onTabShow: () => void }).onTabShow()
    // Long enough in real time for the failed request, its repeats and the final answer.
    await wait(2300)
    expect(side('balance')).toBe('918元')
    w.unmount()
  }, 10000)
})

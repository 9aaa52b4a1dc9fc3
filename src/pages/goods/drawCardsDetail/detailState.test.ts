import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import web from '@/utils/common'
import { globalData } from '@/utils/globalData'
import { useDrawCardsDetail } from './detailState'

const navigateTo = vi.hoisted(() => vi.fn(async (_o: { url: string }) => ({ errMsg: 'navigateTo:ok' })))
vi.mock('@/platform/navigation', async (orig) => ({
  ...(await orig<typeof import('@/platform/navigation')>()),
  navigateTo,
}))

const BOOK = { oid: 'b1', name: '书', rule: '<p>a<br/>b</p>', content: '', numberCard: 1, numberCase: 12 }
const POOLS = [
  { oid: 'p1', name: '一号', soldStatus: 0, isCanTryDrawCard: 1 },
  { oid: 'p2', name: '二号', soldStatus: 1, isCanTryDrawCard: 0 },
]
const GROUPS = [[{ nickname: 'A' }], [{ nickname: 'B' }], [{ nickname: 'C' }]]

function serve(replies: Record<string, unknown>) {
  return vi.spyOn(web, 'requestPromise').mockImplementation(async (url: string) => {
    const key = Object.keys(replies).find((k) => url.endsWith(k))
    const data = key ? replies[key] : undefined
    return data === undefined ? [{ error_code: 2, data: '失败' }, {}] : [null, { error_code: 0, data }]
  })
}

let scope: ReturnType<typeof effectScope>
const make = () => scope.run(() => useDrawCardsDetail())!
beforeEach(() => {
  scope = effectScope()
  vi.spyOn(web, 'getServerDateTime').mockImplementation(async () => Date.now())
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

describe('card book detail state', () => {
  it('loads book and pools; a pool reload keeps the current pool, an order brings its own', async () => {
    serve({
      'api/mixcard/getCardBookByOid': BOOK,
      'api/mixcard/getCardPoolByBookId': POOLS,
      'api/mixcard/getLastUserDrawValueCards': GROUPS,
    })
    const s = make()
    s.load({ oid: 'b1' })
    await vi.waitFor(() => expect(s.kcDetail.value?.oid).toBe('p1'))
    expect(s.content.value).toBe('<p>ab</p>')
    s.handleStep('right')
    expect(s.kcDetail.value?.name).toBe('二号')
    await s.getPools()
    expect([s.kcCurrent.value, s.kcDetail.value?.oid]).toEqual([1, 'p2'])
    s.handleStep('left')
    s.onOrderCallback({ orderNo: 'M1', kcoid: 'p2' })
    expect(s.kcDetail.value?.oid).toBe('p2')
    s.dispose()
  })

  it('opened after a payment, makes the pool of the order current once the pools arrive', async () => {
    serve({ 'api/mixcard/getCardBookByOid': BOOK, 'api/mixcard/getCardPoolByBookId': POOLS })
    const s = make()
    s.load({ oid: 'b1', orderNo: 'M2', kcoid: 'p2' })
    expect(s.kcDetail.value).toBeNull()
    await s.poolsSettled()
    expect(s.kcDetail.value?.oid).toBe('p2')
    s.dispose()
  })

  it('opened with an order alone, asks the order for its pool and shows no other pool first', async () => {
    let answer: (v: unknown) => void = () => undefined
    const order = new Promise((r) => (answer = r))
    const replies: Record<string, unknown> = {
      'api/mixcard/getCardBookByOid': BOOK,
      'api/mixcard/getCardPoolByBookId': POOLS,
    }
    vi.spyOn(web, 'requestPromise').mockImplementation(async (url: string, params?: unknown) => {
      if (url.includes('api/mixorder/getOrderInfo')) {
        const data = JSON.stringify(params).includes('M3') ? await order : { orderNumber: 'M4' }
        return [null, { error_code: 0, data }]
      }
      const key = Object.keys(replies).find((k) => url.endsWith(k))
      return key ? [null, { error_code: 0, data: replies[key] }] : [{ error_code: 2, data: '失败' }, {}]
    })
    const s = make()
    s.load({ oid: 'b1', orderNo: 'M3' })
    await new Promise((r) => setTimeout(r, 10))
    expect(s.kcDetail.value).toBeNull()
    answer({ orderNumber: 'M3', poolId: 'p2' })
    await s.poolsSettled()
    expect(s.kcDetail.value?.oid).toBe('p2')
    // An order without a pool of its own leaves the first pool current.
    const t = make()
    t.load({ oid: 'b1', orderNo: 'M4' })
    await t.poolsSettled()
    expect(t.kcDetail.value?.oid).toBe('p1')
    s.dispose()
    t.dispose()
  })

  it('opened with an order alone whose order call never answers, shows the first pool after 3 s', async () => {
    vi.useFakeTimers()
    let answer: (v: unknown) => void = () => undefined
    const order = new Promise((r) => (answer = r))
    const replies: Record<string, unknown> = {
      'api/mixcard/getCardBookByOid': BOOK,
      'api/mixcard/getCardPoolByBookId': POOLS,
    }
    vi.spyOn(web, 'requestPromise').mockImplementation(async (url: string) => {
      if (url.includes('api/mixorder/getOrderInfo')) return [null, { error_code: 0, data: await order }]
      const key = Object.keys(replies).find((k) => url.endsWith(k))
      return key ? [null, { error_code: 0, data: replies[key] }] : [{ error_code: 2, data: '失败' }, {}]
    })
    const s = make()
    let settled = false
    s.load({ oid: 'b1', orderNo: 'M5' })
    void s.poolsSettled().then(() => (settled = true))
    await vi.advanceTimersByTimeAsync(2900)
    expect([s.kcDetail.value, settled]).toEqual([null, false])
    // The draw is held no longer either: the server draws the order's own pool whatever the page sends.
    await vi.advanceTimersByTimeAsync(100)
    expect([s.kcDetail.value?.oid, settled]).toEqual(['p1', true])
    // A late answer still names the order's pool.
    answer({ orderNumber: 'M5', poolId: 'p2' })
    await vi.advanceTimersByTimeAsync(0)
    expect(s.kcDetail.value?.oid).toBe('p2')
    s.dispose()
  })

  it('keeps what it showed when a load fails, and a failed book call leaves no pool', async () => {
    serve({ 'api/mixcard/getLastUserDrawValueCards': 'not a list' })
    const s = make()
    s.load({ oid: 'nope' })
    await new Promise((r) => setTimeout(r, 0))
    expect([s.goodDetail.value, s.kcDetail.value, s.gdList.value]).toEqual([null, null, []])
    s.dispose()
  })

  it('rotates the marquee groups 2 s after each 4 s tick, until disposed', async () => {
    vi.useFakeTimers()
    serve({ 'api/mixcard/getLastUserDrawValueCards': GROUPS })
    const s = make()
    s.load({ oid: 'b1' })
    await vi.advanceTimersByTimeAsync(5999)
    expect(s.gdList.value.map((g) => g[0].nickname)).toEqual(['A', 'B', 'C'])
    await vi.advanceTimersByTimeAsync(1)
    expect(s.gdList.value.map((g) => g[0].nickname)).toEqual(['B', 'C', 'A'])
    s.dispose()
    await vi.advanceTimersByTimeAsync(20_000)
    expect(s.gdList.value.map((g) => g[0].nickname)).toEqual(['B', 'C', 'A'])
  })

  it('opens the album with the book in the global data, and takes an order number for the draw', async () => {
    serve({ 'api/mixcard/getCardBookByOid': BOOK, 'api/mixcard/getCardPoolByBookId': POOLS })
    const s = make()
    const seen: string[] = []
    s.onOrder((no) => seen.push(no))
    s.load({ oid: 'b1', orderNo: 'M2026' })
    await vi.waitFor(() => expect(s.goodDetail.value?.oid).toBe('b1'))
    s.handleCollect()
    expect(globalData.collectionItemData).toMatchObject({ oid: 'b1', name: '书' })
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pages/goods/collect/collect' })
    s.onOrderCallback({ orderNo: '' })
    s.onOrderCallback(null)
    expect([s.orderNo.value, seen]).toEqual(['M2026', ['M2026']])
    s.dispose()
  })
})

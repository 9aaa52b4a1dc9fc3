/*
 * Drives `createPagedList` against a small in-memory server whose replies can be held back or made
 * to fail. `box` joins the list, the server and spies for the page's side effects, and its `init`
 * does the first load with options that later calls rely on without passing them again. The tests
 * then follow the requests sent, the rows held and the state flags through paging, refreshing,
 * failures, overlapping loads and unpaged lists.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPagedList, type PagedListDeps } from './pagedList'

type Params = Record<string, unknown>

/** A server of `total` numbered rows; `hold` keeps replies until released, `failNext` fails one call. */
function server(total: number) {
  // Parameters in the order the requests were made, including requests that are still held or
  // later fail.
  const calls: Params[] = []
  const pending: (() => void)[] = []
  let hold = false
  let failNext = false
  // Answers with an [error, body] pair, so a failed request resolves and does not throw. The
  // parameters are logged before the wait, which lets a test see a held request. The failure flag
  // is read after the wait, so it hits the first request to resume.
  const request: PagedListDeps['request'] = async (_url, params) => {
    calls.push(params)
    if (hold) await new Promise<void>((r) => pending.push(r))
    if (failNext) {
      failNext = false
      return [{ error_code: 1, data: '请求失败' }, {}]
    }
    const tag = String(params.tab ?? '')
    // Page 2 at 20 a page starts at row 40, and with 45 rows in total that leaves min(20, 5) = 5.
    // Past the end the count is clamped to 0, giving an empty page. The tab is put before the row
    // number, so "B0" shows which filter a row came from.
    const from = Number(params.pageNum) * Number(params.pageSize)
    const n = Math.max(0, Math.min(Number(params.pageSize), total - from))
    const content = Array.from({ length: n }, (_, i) => `${tag}${from + i}`)
    return [null, { error_code: 0, data: { content, totalElements: total } }]
  }
  return {
    calls,
    request,
    hold: (v: boolean) => (hold = v),
    failOnce: () => (failNext = true),
    // Empties the queue before resolving, so no reply is released twice. It does not lift the
    // hold: requests made afterwards still wait until `hold(false)` or another release.
    release: () => pending.splice(0).forEach((r) => r()),
  }
}

/**
 * The deps object is handed back so that tests can read its spies or swap `request` after the
 * first load.
 */
function box(total: number) {
  const s = server(total)
  const deps = {
    request: s.request,
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    scrollToTop: vi.fn(),
    endRefreshing: vi.fn(),
  }
  const list = createPagedList<string>(deps)
  const onComplete = vi.fn()
  const tab = { value: '' }
  const init = () =>
    list.loadListData({
      fetchUrl: '/front/api/x/list',
      // Reads the tab at call time, so changing `tab.value` alone changes the filter of the next
      // load.
      getParams: () => ({ uid: '1', tab: tab.value }),
      onComplete,
    })
  return { s, deps, list, onComplete, init, tab }
}

describe('paging', () => {
  // "More" stays true while the rows held are fewer than the total: 20 and 40 are below 45, and 45
  // is not. The loading display and the scroll to the top belong to the first load; the next loads
  // leave the loading count at 1.
  it('loads 45 rows at 20 a page in three loads, then has no more', async () => {
    const { s, list, deps, init, onComplete } = box(45)
    expect(list.state.isDone).toBe(false)
    await init()
    expect(s.calls[0]).toEqual({ uid: '1', tab: '', pageNum: 0, pageSize: 20 })
    expect([list.listData.value.length, list.state.hasMore]).toEqual([20, true])
    expect(deps.showLoading).toHaveBeenCalledTimes(1)
    expect(deps.scrollToTop).toHaveBeenCalledTimes(1)
    await list.loadListData({ type: 'next' })
    expect([list.listData.value.length, list.state.hasMore]).toEqual([40, true])
    await list.loadListData({ type: 'next' })
    expect([list.listData.value.length, list.state.hasMore]).toEqual([45, false])
    expect(list.listData.value[44]).toBe('44')
    expect(s.calls.map((c) => c.pageNum)).toEqual([0, 1, 2])
    expect(deps.showLoading).toHaveBeenCalledTimes(1)
    expect(onComplete).toHaveBeenLastCalledWith({
      listData: list.listData.value,
      sourceData: expect.any(Object),
    })
  })

  // After three pages, 60 rows are held, so the refresh asks for page 0 with a size of 60. The
  // enlarged size is for that request alone: the following load goes back to 20 a page and
  // continues at page 3, since 60 / 20 = 3. A call without a type then repeats "next" and asks for
  // page 4.
  it('refreshes everything loaded so far in one request, and repeats the held type', async () => {
    const { s, list, init } = box(100)
    await init()
    await list.loadListData({ type: 'next' })
    await list.loadListData({ type: 'next' })
    await list.loadListData({ type: 'refresh' })
    expect(s.calls[3]).toMatchObject({ pageNum: 0, pageSize: 60 })
    expect([list.listData.value.length, list.state.hasMore]).toEqual([60, true])
    await list.loadListData({ type: 'next' })
    expect(s.calls[4]).toMatchObject({ pageNum: 3, pageSize: 20 })
    await list.loadListData()
    expect(s.calls[5]).toMatchObject({ pageNum: 4 })
  })

  it('shows the empty state for an empty first page', async () => {
    const { list, init } = box(0)
    await init()
    expect(list.state).toMatchObject({ isDone: true, isEmpty: true, hasMore: false })
  })

  it('drops a second load asked in the same turn, without merging its options', async () => {
    const { s, list, init } = box(45)
    await init()
    // Neither call is awaited before the other is made, so the second finds the first under way.
    // It resolves to false, and its page size of 5 must not leak into the stored options.
    const a = list.loadListData({ type: 'next' })
    const b = list.loadListData({ type: 'next', pageSize: 5 })
    expect(await b).toBe(false)
    expect(await a).toBe(true)
    expect(list.cacheOptions.pageSize).toBe(20)
    expect(s.calls).toHaveLength(2)
  })

  // The result is true even though the request failed: it tells that the load ran to its end, not
  // that it brought rows. The page number must not advance on failure, or the retry would skip
  // rows 20 to 39; hence page 1 appears twice.
  it('keeps the page and "more" after a failed next, so scrolling retries it', async () => {
    const { s, list, init, onComplete } = box(45)
    await init()
    s.failOnce()
    expect(await list.loadListData({ type: 'next' })).toBe(true)
    expect(list.state).toMatchObject({ hasMore: true, isEmpty: false })
    expect(list.listData.value).toHaveLength(20)
    expect(onComplete).toHaveBeenLastCalledWith({ listData: list.listData.value, sourceData: {} })
    await list.loadListData({ type: 'next' })
    expect(s.calls.map((c) => c.pageNum)).toEqual([0, 1, 1])
    expect(list.listData.value).toHaveLength(40)
  })

  it('keeps the rows but shows no empty state and stops paging after a failed reload', async () => {
    const { s, list, init } = box(45)
    await init()
    s.failOnce()
    await list.loadListData({ type: 'reload' })
    expect(list.listData.value).toHaveLength(20)
    expect(list.state).toMatchObject({ hasMore: false, isEmpty: false })
  })

  // Unlike the failed reload before it, the tab has changed here, so the rows held answer a
  // different filter and must not stay under the new one.
  it('drops the rows of the tab before when the first load of a new tab fails, and keeps that state', async () => {
    const { s, list, init, tab, onComplete } = box(45)
    await init()
    tab.value = 'B'
    s.failOnce()
    await list.loadListData({ type: 'reload' })
    expect(list.listData.value).toEqual([])
    expect(list.state).toMatchObject({ isEmpty: true, hasMore: false })
    expect(onComplete).toHaveBeenLastCalledWith({ listData: [], sourceData: {} })
    // a failed refresh of the new tab keeps showing its empty state; a good one brings its rows
    s.failOnce()
    await list.loadListData({ type: 'refresh' })
    expect(list.state.isEmpty).toBe(true)
    await list.loadListData({ type: 'pullDown' })
    expect([list.listData.value[0], list.state.isEmpty]).toEqual(['B0', false])
    // back on the first tab, with rows of B held: a failure drops them too
    tab.value = ''
    s.failOnce()
    await list.loadListData({ type: 'reload' })
    expect(list.listData.value).toEqual([])
  })

  // All these bodies report success but lack a page record with a usable list, even the bare
  // array, since this list is paged. Treating them as empty would wipe rows that are still good.
  // The pull must be ended all the same, or its indicator would stay.
  it('takes a success that holds no list as a failure: the rows stay, no empty state, a pull loads again', async () => {
    for (const broken of [
      {},
      { data: null },
      { data: '' },
      { data: 'x' },
      { data: [] },
      { data: { content: {} } },
    ]) {
      const { list, init, deps } = box(45)
      await init()
      // Swapped after the first load, so the list must look up `request` on the deps at each load
      // and not keep the earlier function.
      deps.request = async () => [null, { error_code: 0, ...broken }]
      await list.loadListData({ type: 'pullDown' })
      expect(list.listData.value, JSON.stringify(broken)).toHaveLength(20)
      expect(list.state.isEmpty).toBe(false)
      expect(deps.endRefreshing).toHaveBeenCalled()
    }
    // A page record without its items is the empty page.
    const { list, init, deps } = box(45)
    await init()
    deps.request = async () => [null, { error_code: 0, data: { totalElements: 0 } }]
    await list.loadListData({ type: 'pullDown' })
    expect(list.state.isEmpty).toBe(true)
  })

  // A reload replaces a load still under way, where a second "next" would be dropped. The replaced
  // load resolves to false and does not report completion, and the two loads share one showing and
  // one hiding of the loading display.
  it('lets a reload during a load show the new filter rows', async () => {
    const { s, list, init, tab, deps, onComplete } = box(45)
    s.hold(true)
    const first = init()
    // Gives the first load a turn to get going with the old tab before the tab changes.
    await Promise.resolve()
    tab.value = 'B'
    const second = list.loadListData({ type: 'reload' })
    // Both requests must be waiting before the release. One arriving later would still be held,
    // and awaiting `second` would never end.
    await vi.waitFor(() => expect(s.calls).toHaveLength(2))
    s.release()
    expect(await first).toBe(false)
    expect(await second).toBe(true)
    expect(list.listData.value[0]).toBe('B0')
    expect(onComplete).toHaveBeenCalledTimes(1)
    expect(deps.showLoading).toHaveBeenCalledTimes(1)
    expect(deps.hideLoading).toHaveBeenCalledTimes(1)
    expect(list.state.isLoadingIng).toBe(false)
  })

  // An unpaged load sends no page number or size, hence the empty parameters, and takes its rows
  // straight from `data`. That item path is kept when the next load turns paging on. There `data`
  // is an object and not a list, so it counts as a failure and shows no empty state.
  it('reads an unpaged list from data and derives the item path once', async () => {
    const { list } = box(0)
    const fetchAction = vi.fn(async () => ({ error_code: 0, data: ['a', 'b'] }))
    await list.loadListData({ isPage: false, fetchAction })
    expect(fetchAction).toHaveBeenCalledWith({})
    expect(list.listData.value).toEqual(['a', 'b'])
    await list.loadListData({ isPage: true, fetchAction: async () => ({ data: { x: 1 } }) })
    expect(list.cacheOptions.dataField).toBe('data')
    expect(list.state.isEmpty).toBe(false)
  })

  // Both the parameters and the fetch throw, and the load must still settle: a busy flag left set
  // would block later loads. The console is silenced because errors are expected here.
  it('does not stay busy when a page operation throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { list } = box(0)
    await list.loadListData({
      getParams: () => {
        throw new Error('boom')
      },
      fetchAction: async () => {
        throw new Error('down')
      },
    })
    expect(list.state).toMatchObject({ isLoadingIng: false, isDone: true })
  })
})

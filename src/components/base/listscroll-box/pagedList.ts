// Paging of a list box: where the list comes from, which page to ask for, and what the box holds.
import { reactive, shallowRef, type ShallowRef } from 'vue'
import type { HttpMethod } from '@/platform/http'

/** The `data` of a paged list reply. */
export interface PagedListBody<T = unknown> {
  content: T[]
  totalElements: number
}

export type LoadType = 'init' | 'reload' | 'pullDown' | 'next' | 'refresh'
type Params = Record<string, unknown>
type Body = Record<string, unknown>

export interface LoadCompleteResult<T = unknown> {
  listData: T[]
  sourceData: Body
}

export interface LoadOptions<T = unknown> {
  type?: LoadType | string
  fetchUrl?: string
  fetchAction?: (params: Params) => Promise<unknown>
  method?: HttpMethod
  isPage?: boolean
  pageNum?: number
  pageNumField?: string
  pageSize?: number
  pageSizeField?: string
  dataField?: string
  totalCountField?: string
  useLoading?: string
  isScrollToTop?: boolean
  getParams?: () => Params | void | undefined | Promise<Params | void | undefined>
  getMockData?: (params: Params) => unknown
  onComplete?: (result: LoadCompleteResult<T>) => void
}

type HeldOptions = Required<Omit<LoadOptions, 'fetchAction' | 'getMockData'>> &
  Pick<LoadOptions, 'fetchAction' | 'getMockData'>

export function defaultOptions(): HeldOptions {
  return {
    type: 'init',
    fetchUrl: '',
    fetchAction: undefined,
    method: 'GET',
    isPage: true,
    pageNum: 0,
    pageNumField: 'pageNum',
    pageSize: 20,
    pageSizeField: 'pageSize',
    dataField: '',
    totalCountField: 'data.totalElements',
    useLoading: 'init,reload',
    isScrollToTop: true,
    getParams: () => undefined,
    getMockData: undefined,
    onComplete: () => undefined,
  }
}

/** The value at a dotted path; a missing or empty step makes it missing. */
export function getDataFromField(body: unknown, path: string): unknown {
  let cur: unknown = body
  for (const key of path.split('.')) {
    if (cur === undefined || cur === null || cur === '') return undefined
    cur = (cur as Record<string, unknown>)[key]
  }
  return cur
}

/**
 * Whether a success reply holds a list at the field: a list, or nothing inside a page record (an empty page).
 * Anything else (no `data` at all, a text, a record where the list should be) is a broken reply.
 */
export function holdsList(body: unknown, path: string): boolean {
  const keys = path.split('.')
  const found = getDataFromField(body, path)
  if (Array.isArray(found)) return true
  if (found !== undefined && found !== null) return false
  if (keys.length < 2) return false
  const page = getDataFromField(body, keys.slice(0, -1).join('.'))
  return !!page && typeof page === 'object' && !Array.isArray(page)
}

export interface PagedListDeps {
  request: (url: string, params: Params, method: HttpMethod) => Promise<[unknown, unknown]>
  showLoading: () => void
  hideLoading: () => void
  scrollToTop: () => void
  /** ends the pull-down refresher when it is enabled */
  endRefreshing: () => void
  delay?: (ms: number) => Promise<void>
}

export interface PagedListState {
  isDone: boolean
  hasMore: boolean
  isEmpty: boolean
  isLoadingIng: boolean
  usePageNum: number
  usePageSize: number
}

export interface PagedList<T = unknown> {
  state: PagedListState
  listData: ShallowRef<T[]>
  cacheOptions: HeldOptions
  loadListData: (options?: LoadOptions<T>) => Promise<boolean>
  hasSource: () => boolean
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

/** Which list a load asks for: its source and parameters, paging aside. */
function listKey(url: string, method: string, params: Params): string {
  try {
    const entries = Object.entries(params).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    return JSON.stringify([url, method, entries])
  } catch {
    return ''
  }
}

// Loads that the page starts to show a new list; they replace a running load instead of waiting.
const SUPERSEDING = new Set(['init', 'reload', 'refresh'])

export function createPagedList<T = unknown>(deps: PagedListDeps): PagedList<T> {
  const delay = deps.delay ?? wait
  const cacheOptions = defaultOptions()
  const listData = shallowRef<T[]>([])
  const state = reactive<PagedListState>({
    isDone: false,
    hasMore: false,
    isEmpty: false,
    isLoadingIng: false,
    usePageNum: 0,
    usePageSize: 20,
  })
  let seq = 0
  let loadingShown = false
  // The list the held rows belong to; null before any load succeeded.
  let heldKey: string | null = null

  function hasSource(): boolean {
    return !!(cacheOptions.fetchUrl || cacheOptions.fetchAction || cacheOptions.getMockData)
  }

  async function fetchBody(params: Params): Promise<[boolean, Body]> {
    const asBody = (v: unknown): Body => (v && typeof v === 'object' ? (v as Body) : {})
    try {
      if (cacheOptions.getMockData) {
        await delay(400)
        return [true, asBody(cacheOptions.getMockData(params))]
      }
      if (cacheOptions.fetchAction) return [true, asBody(await cacheOptions.fetchAction(params))]
      const [err, body] = await deps.request(cacheOptions.fetchUrl, params, cacheOptions.method)
      return err ? [false, {}] : [true, asBody(body)]
    } catch (e) {
      console.error('[listscrollBox] list source failed', e)
      return [false, {}]
    }
  }

  async function loadListData(options: LoadOptions<T> = {}): Promise<boolean> {
    const type = String(options.type ?? cacheOptions.type)
    // A second "next" (or a pull-down) during a load is dropped; a new list from the page wins.
    if (state.isLoadingIng && !SUPERSEDING.has(type)) return false
    const mine = ++seq
    state.isLoadingIng = true
    Object.assign(cacheOptions, options)

    const size = Number(cacheOptions.pageSize) || 20
    const held = Number(cacheOptions.pageNum) || 0
    let pageNum = state.usePageNum
    let pageSize = state.usePageSize
    if (type === 'init' || type === 'reload' || type === 'pullDown') {
      cacheOptions.pageNum = 0
      pageNum = 0
      pageSize = size
    } else if (type === 'next') {
      pageNum = held + 1
      pageSize = size
    } else if (type === 'refresh') {
      pageNum = 0
      pageSize = size * (held + 1)
    }
    state.usePageNum = pageNum
    state.usePageSize = pageSize
    if (!cacheOptions.dataField) cacheOptions.dataField = cacheOptions.isPage ? 'data.content' : 'data'

    let params: Params = {}
    try {
      params = { ...((await cacheOptions.getParams?.()) ?? {}) }
    } catch (e) {
      console.error('[listscrollBox] getParams failed', e)
    }
    const key = listKey(cacheOptions.fetchUrl, String(cacheOptions.method), params)
    if (cacheOptions.isPage) {
      params[cacheOptions.pageNumField] = pageNum
      params[cacheOptions.pageSizeField] = pageSize
    }

    if (mine !== seq) return false
    const useLoading = String(cacheOptions.useLoading)
      .split(',')
      .map((s) => s.trim())
    if (useLoading.includes(type) && !loadingShown) {
      loadingShown = true
      deps.showLoading()
    }

    const [fetched, body] = await fetchBody(params)
    // A success without a list would show "nothing here" over rows the user has: it fails instead.
    const ok = fetched && holdsList(body, cacheOptions.dataField)
    // A newer load from the page took over: this reply belongs to the old list.
    if (mine !== seq) return false
    if (loadingShown) {
      loadingShown = false
      deps.hideLoading()
    }

    let sourceData: Body = {}
    if (ok) {
      const total = Number(getDataFromField(body, cacheOptions.totalCountField)) || 0
      const pages = Math.ceil(total / pageSize)
      const found = getDataFromField(body, cacheOptions.dataField)
      const items = (found ?? []) as T[]
      listData.value =
        type === 'next' ? [...listData.value, ...(Array.isArray(items) ? items : [])] : (items as T[])
      if (type === 'next') cacheOptions.pageNum = pageNum
      state.hasMore = pages > pageNum + 1
      state.isEmpty = Array.isArray(listData.value) && listData.value.length === 0
      heldKey = key
      sourceData = body
    } else if (type !== 'next') {
      // A failed "next" keeps the page number and "more", so scrolling again retries it.
      state.hasMore = false
      if (heldKey !== null && heldKey !== key) {
        // The rows held are of another list (the tab or filter before): they go, and the empty state shows.
        listData.value = []
        state.isEmpty = true
        heldKey = key
      } else if (listData.value.length > 0) {
        // The same list: its rows stay, with no empty state over them.
        state.isEmpty = false
      }
    }
    state.isDone = true
    state.isLoadingIng = false
    try {
      cacheOptions.onComplete?.({ listData: listData.value, sourceData })
    } catch (e) {
      console.error('[listscrollBox] onComplete failed', e)
    }
    deps.endRefreshing()
    if (cacheOptions.isScrollToTop && (type === 'init' || type === 'reload')) deps.scrollToTop()
    return true
  }

  return { state, listData, cacheOptions, loadListData, hasSource }
}

// Page results: call a method of an earlier page on the stack, then go back to it.
import { getCurrentPages, navigateBack, type PageHandle } from '@/platform/navigation'
import { encodeQuery, type PageQuery } from '@/platform'

export interface PageResultRequest {
  /** route of the target without leading "/"; the first match from the top down */
  route?: string
  /** without route: the bottom page */
  backToFirst?: boolean
  /** without route and backToFirst: pages below the top, default 1 */
  backNum?: number
  event?: string
  data?: unknown
  afterBack?: (info: PageInfo) => void
  fail?: () => void
}

export interface PageInfo {
  route: string
  query: PageQuery
  url: string
  page: PageHandle | undefined
}

export function getPageInfo(page?: PageHandle): PageInfo {
  const pages = getCurrentPages()
  const p = page ?? pages[pages.length - 1]
  const route = p?.route ?? ''
  const query = { ...(p?.options ?? {}) }
  const qs = Object.keys(query).length > 0 ? '?' + encodeQuery(query) : ''
  return { route, query, url: route + qs, page: p }
}

export function triggerPageBack(req: PageResultRequest): void {
  const fromTop = getCurrentPages().reverse()
  let count: number
  if (req.route) {
    const wanted = req.route.replace(/^\/+/, '')
    count = fromTop.findIndex((p) => p.route === wanted)
  } else if (req.backToFirst) {
    count = fromTop.length - 1
  } else {
    const n = Math.floor(Number(req.backNum))
    count = Number.isFinite(n) && n > 0 ? n : 1
  }
  const target = count >= 0 ? fromTop[count] : undefined
  if (!target) {
    req.fail?.()
    return
  }
  const method = req.event ? target.methods[req.event] : undefined
  if (typeof method === 'function') {
    try {
      ;(method as (arg: unknown) => unknown)(req.data)
    } catch (e) {
      console.error(`[pageResult] ${req.event} of ${target.route} failed`, e)
    }
  }
  if (req.afterBack) {
    const after = req.afterBack
    setTimeout(() => after(getPageInfo(target)), 100)
  }
  // The target is the current page: its method has run, there is nowhere to go.
  if (count > 0) void navigateBack({ delta: count })
}

// The page stack: pages opened by route path and query, covered pages kept mounted.
import { markRaw, nextTick, shallowReactive, type Component } from 'vue'
import { launchFromAddress, parsePageUrl, type PageQuery } from './url'

export type PageHookName =
  'load' | 'show' | 'ready' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'backPress'

export type PageLoader = () => Promise<Component | { default: Component }>

export interface RouteWindow {
  path: string
  title: string
  customNavigation: boolean
  disableScroll: boolean
  barTextStyle: 'black' | 'white'
  backLeavesApp: boolean
  enablePullDownRefresh?: boolean
}

export interface RouteResolver {
  route(path: string): RouteWindow | undefined
  /** undefined when the route has no page file */
  loader(path: string): PageLoader | undefined
}

type HookFn = (...args: never[]) => unknown

export interface PageRecord {
  id: number
  route: string
  options: PageQuery
  window: RouteWindow
  component: Component
  hooks: Map<PageHookName, Set<HookFn>>
  /** methods the page exposes to other pages (page results) */
  methods: Record<string, (...args: never[]) => unknown>
  loaded: boolean
  visible: boolean
  mounted: Promise<void>
  markMounted: () => void
}

export interface NavResult {
  errMsg: string
}

export interface NavOptions {
  url: string
  success?: (r: NavResult) => void
  fail?: (r: NavResult) => void
  complete?: (r: NavResult) => void
}

export interface BackOptions {
  delta?: number
  success?: (r: NavResult) => void
  fail?: (r: NavResult) => void
  complete?: (r: NavResult) => void
}

export const stack = shallowReactive<PageRecord[]>([])
/** `tapsHeld`: the page host takes every tap, from a back until the page change is over. */
export const runtimeState = shallowReactive({ exited: false, tapsHeld: false })

let resolver: RouteResolver | null = null
let nextId = 1
let queue: Promise<unknown> = Promise.resolve()
const listeners = new Set<(kind: 'push' | 'replace' | 'back' | 'relaunch') => void>()

export function setRouteResolver(r: RouteResolver): void {
  resolver = r
}

export function onStackChange(fn: (kind: 'push' | 'replace' | 'back' | 'relaunch') => void): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

function emitChange(kind: 'push' | 'replace' | 'back' | 'relaunch'): void {
  for (const fn of listeners) fn(kind)
}

export function callHook(page: PageRecord | undefined, name: PageHookName, ...args: unknown[]): unknown[] {
  if (!page) return []
  const out: unknown[] = []
  for (const fn of [...(page.hooks.get(name) ?? [])]) {
    try {
      out.push((fn as (...a: unknown[]) => unknown)(...args))
    } catch (e) {
      console.error(`[page] ${name} hook of ${page.route} failed`, e)
    }
  }
  return out
}

export function addHook(page: PageRecord, name: PageHookName, fn: HookFn): () => void {
  let set = page.hooks.get(name)
  if (!set) page.hooks.set(name, (set = new Set()))
  set.add(fn)
  return () => set.delete(fn)
}

function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task)
  queue = run.catch(() => undefined)
  return run
}

function finish(
  opts: {
    success?: (r: NavResult) => void
    fail?: (r: NavResult) => void
    complete?: (r: NavResult) => void
  },
  r: NavResult,
  ok: boolean,
): NavResult {
  try {
    if (ok) opts.success?.(r)
    else opts.fail?.(r)
    opts.complete?.(r)
  } catch (e) {
    console.error('[nav] callback failed', e)
  }
  return r
}

async function createPage(
  api: string,
  url: string | { route: string; query: PageQuery },
): Promise<PageRecord | NavResult> {
  if (!resolver) return { errMsg: `${api}:fail the route table is not set` }
  const { route, query } = typeof url === 'string' ? parsePageUrl(url) : url
  const win = resolver.route(route)
  const loader = win && resolver.loader(route)
  if (!win || !loader) {
    const errMsg = `${api}:fail page "${route}" is not found`
    console.error(`[nav] ${errMsg}`)
    return { errMsg }
  }
  let mod: Component | { default: Component }
  try {
    mod = await loader()
  } catch (e) {
    console.error(`[nav] loading ${route} failed`, e)
    return { errMsg: `${api}:fail page "${route}" could not be loaded` }
  }
  const component = (mod as { default?: Component }).default ?? (mod as Component)
  let markMounted: () => void = () => undefined
  const mounted = new Promise<void>((r) => (markMounted = r))
  return {
    id: nextId++,
    route,
    options: query,
    window: win,
    component: markRaw(component as object) as Component,
    hooks: new Map(),
    methods: {},
    loaded: false,
    visible: false,
    mounted,
    markMounted,
  }
}

async function enter(page: PageRecord): Promise<void> {
  await page.mounted
  page.loaded = true
  page.visible = true
  callHook(page, 'load', { ...page.options })
  callHook(page, 'show')
  await nextTick()
  callHook(page, 'ready')
}

function hide(page: PageRecord | undefined): void {
  if (page && page.visible) {
    page.visible = false
    callHook(page, 'hide')
  }
}

function unload(page: PageRecord): void {
  page.visible = false
  callHook(page, 'unload')
}

function isRecord(x: PageRecord | NavResult): x is PageRecord {
  return (x as PageRecord).id !== undefined
}

async function push(page: PageRecord): Promise<void> {
  hide(stack[stack.length - 1])
  stack.push(page)
  emitChange('push')
  await enter(page)
}

/**
 * A double tap on a list cell lands twice before the next page covers the list. The same url asked again while
 * it opens, or within this time after it is shown, is that same open; any other navigation ends the window.
 */
const REPEAT_OPEN_MS = 500
let lastOpen: { key: string; result: Promise<NavResult>; shownAt: number | null } | null = null

function openKey(url: string): string {
  const { route, query } = parsePageUrl(url)
  return `${route}?${JSON.stringify(query)}`
}

export function navigateTo(opts: NavOptions): Promise<NavResult> {
  const key = openKey(opts.url)
  const open = lastOpen
  if (open && open.key === key && (open.shownAt === null || Date.now() - open.shownAt < REPEAT_OPEN_MS))
    return open.result.then((r) => finish(opts, r, r.errMsg === 'navigateTo:ok'))
  const entry: NonNullable<typeof lastOpen> = { key, result: Promise.resolve({ errMsg: '' }), shownAt: null }
  lastOpen = entry
  entry.result = serial(async () => {
    const page = await createPage('navigateTo', opts.url)
    if (!isRecord(page)) {
      // a tap after a failed open tries again
      if (lastOpen === entry) lastOpen = null
      return finish(opts, page, false)
    }
    await push(page)
    entry.shownAt = Date.now()
    return finish(opts, { errMsg: 'navigateTo:ok' }, true)
  })
  return entry.result
}

export function redirectTo(opts: NavOptions): Promise<NavResult> {
  lastOpen = null
  return serial(async () => {
    const page = await createPage('redirectTo', opts.url)
    if (!isRecord(page)) return finish(opts, page, false)
    await replaceTop(page)
    return finish(opts, { errMsg: 'redirectTo:ok' }, true)
  })
}

async function replaceTop(page: PageRecord): Promise<void> {
  const top = stack[stack.length - 1]
  if (top) unload(top)
  if (top) stack.splice(stack.length - 1, 1, page)
  else stack.push(page)
  emitChange('replace')
  await enter(page)
}

/**
 * `from` moves on to `url`: in its own place while it is the top page, else (covered, or gone) above the page
 * shown, so that it never replaces a page it didn't open. Decided in the queue, when the move runs.
 */
export function leavePage(from: PageRecord, url: string): Promise<NavResult> {
  lastOpen = null
  return serial(async () => {
    const page = await createPage('redirectTo', url)
    if (!isRecord(page)) return page
    if (currentPage() === from) {
      await replaceTop(page)
      return { errMsg: 'redirectTo:ok' }
    }
    await push(page)
    return { errMsg: 'navigateTo:ok' }
  })
}

let heldLaunch: { mainRoute: string; address: string; linkable: (route: string) => boolean } | null = null

/**
 * Keeps the launch address until the start page has done its work: the first relaunch at the main page then
 * opens it with the address's query, or opens the page the address names above it.
 */
export function holdLaunchAddress(
  address: string,
  mainRoute: string,
  linkable: (route: string) => boolean,
): void {
  heldLaunch = address.replace(/^#\/*/, '') ? { mainRoute, address, linkable } : null
}

/** The launch address is still waiting for the start page (consent not yet given). */
export function launchAddressHeld(): boolean {
  return heldLaunch !== null
}

export function reLaunch(opts: NavOptions): Promise<NavResult> {
  lastOpen = null
  return serial(async () => {
    let target = parsePageUrl(opts.url)
    let above: { route: string; query: PageQuery } | undefined
    if (heldLaunch && target.route === heldLaunch.mainRoute) {
      const { address, mainRoute, linkable } = heldLaunch
      heldLaunch = null
      const plan = launchFromAddress(address, mainRoute, (r) => !!resolver?.route(r) && linkable(r))
      target = { route: target.route, query: { ...target.query, ...plan.mainQuery } }
      above = plan.above
      console.log('[launch] address opens', above ? above.route : mainRoute)
    }
    const page = await createPage('reLaunch', target)
    if (!isRecord(page)) return finish(opts, page, false)
    for (let i = stack.length - 1; i >= 0; i--) unload(stack[i])
    stack.splice(0, stack.length, page)
    runtimeState.exited = false
    emitChange('relaunch')
    await enter(page)
    if (above) {
      const top = await createPage('reLaunch', above)
      if (isRecord(top)) await push(top)
    }
    return finish(opts, { errMsg: 'reLaunch:ok' }, true)
  })
}

/**
 * A tap that goes back ends its gesture: the second tap of a double tap, or a tap just after, would land on
 * whatever of the page below lies under the finger. The page host takes taps while a back runs and this long
 * after it, about the time of a page change.
 */
const TAPS_HELD_AFTER_BACK_MS = 300
let backsRunning = 0
let tapsTimer: ReturnType<typeof setTimeout> | null = null

function holdTaps(): void {
  backsRunning++
  if (tapsTimer !== null) clearTimeout(tapsTimer)
  tapsTimer = null
  runtimeState.tapsHeld = true
}

function releaseTaps(moved: boolean): void {
  backsRunning = Math.max(0, backsRunning - 1)
  if (backsRunning > 0) return
  if (!moved) {
    runtimeState.tapsHeld = false
    return
  }
  tapsTimer = setTimeout(() => {
    tapsTimer = null
    runtimeState.tapsHeld = false
  }, TAPS_HELD_AFTER_BACK_MS)
}

/** Taps held as for a back, while `task` runs and a moment after (the title bar's home button). */
export function holdTapsDuring<T>(task: () => Promise<T>): Promise<T> {
  holdTaps()
  return task().finally(() => releaseTaps(true))
}

function back(opts: BackOptions, from?: PageRecord): Promise<NavResult> {
  lastOpen = null
  holdTaps()
  let moved = false
  return serial(async () => {
    if (from && currentPage() !== from)
      return finish(opts, { errMsg: 'navigateBack:fail the page is not shown' }, false)
    if (stack.length <= 1)
      return finish(opts, { errMsg: 'navigateBack:fail cannot navigate back at first page' }, false)
    const delta = Math.max(1, Math.floor(Number(opts.delta ?? 1)) || 1)
    const keep = Math.max(1, stack.length - delta)
    for (let i = stack.length - 1; i >= keep; i--) unload(stack[i])
    stack.splice(keep)
    emitChange('back')
    moved = true
    const top = stack[stack.length - 1]
    top.visible = true
    callHook(top, 'show')
    return finish(opts, { errMsg: 'navigateBack:ok' }, true)
  }).finally(() => releaseTaps(moved))
}

export function navigateBack(opts: BackOptions = {}): Promise<NavResult> {
  return back(opts)
}

/** Back from `from` only while it is the top page: a covered or gone page closes nothing. */
export function navigateBackFrom(from: PageRecord, delta = 1): Promise<NavResult> {
  return back({ delta }, from)
}

export interface PageHandle {
  id: number
  route: string
  options: PageQuery
  methods: Record<string, (...args: never[]) => unknown>
}

/** The stack bottom first, as the phone runtime gives it. */
export function getCurrentPages(): PageHandle[] {
  return stack.map((p) => ({ id: p.id, route: p.route, options: p.options, methods: p.methods }))
}

export function currentPage(): PageRecord | undefined {
  return stack[stack.length - 1]
}

/**
 * A back press (system button or browser back). Returns false when the press leaves the app.
 */
export async function pressBack(): Promise<boolean> {
  const top = currentPage()
  if (!top) return false
  const kept = callHook(top, 'backPress', { from: 'backbutton' }).some((r) => r === true)
  if (kept) return true
  if (top.window.backLeavesApp || stack.length <= 1) return false
  await navigateBack({ delta: 1 })
  return true
}

/** App left by the user (refused consent, back on the first page). */
export function exitApp(): void {
  for (let i = stack.length - 1; i >= 0; i--) unload(stack[i])
  stack.splice(0)
  lastOpen = null
  runtimeState.exited = true
}

export function pageBecameHidden(): void {
  hide(currentPage())
}

export function pageBecameVisible(): void {
  const top = currentPage()
  if (top && top.loaded && !top.visible) {
    top.visible = true
    callHook(top, 'show')
  }
}

/** Tests start from an empty stack. */
export function resetStack(): void {
  stack.splice(0)
  heldLaunch = null
  lastOpen = null
  runtimeState.exited = false
  queue = Promise.resolve()
  backsRunning = 0
  if (tapsTimer !== null) clearTimeout(tapsTimer)
  tapsTimer = null
  runtimeState.tapsHeld = false
}

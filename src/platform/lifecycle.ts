// Page and app hooks for components; a hook registered anywhere inside a page belongs to that page.
import { getCurrentInstance, inject, onBeforeUnmount, readonly, ref, type InjectionKey, type Ref } from 'vue'
import {
  addHook,
  currentPage,
  leavePage,
  navigateBack,
  navigateBackFrom,
  redirectTo,
  type PageHookName,
  type PageRecord,
} from './navigation'
import type { PageQuery } from './url'

export const PAGE_KEY: InjectionKey<PageRecord> = Symbol('page')

export function usePage(): PageRecord | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

function register(name: PageHookName, fn: (...a: never[]) => unknown): void {
  const page = usePage()
  if (!page) return
  const off = addHook(page, name, fn)
  onBeforeUnmount(off)
}

export const onLoad = (fn: (query: PageQuery) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
/** Return true to keep the page. */
export const onBackPress = (fn: (e: { from: string }) => boolean | void) => register('backPress', fn)

/**
 * True while the page shows: false from its hide (another page covers it, or the app goes to the
 * background) until its next show. Countdowns, marquees and carousels run only while it is true.
 */
export function usePageShown(): Readonly<Ref<boolean>> {
  const page = usePage()
  const shown = ref(!page || page.visible || currentPage() === page)
  register('show', () => (shown.value = true))
  register('hide', () => (shown.value = false))
  return readonly(shown)
}

/**
 * Moving on from a page once a request it sent has answered. Meanwhile the user may have opened another page
 * above it (the address picker) or gone back (the payment sheet even outlives the page): replacing the top
 * page would then replace a page this one didn't open, and going back would close it. So `leaveFor` replaces
 * the page only while it is the top page, else opens its next page above the one shown; `goBack` of a page
 * that isn't shown does nothing. A page shown again may move in its own place again.
 */
export function usePageExit() {
  const page = usePage()
  return {
    leaveFor(url: string): void {
      void (page ? leavePage(page, url) : redirectTo({ url }))
    },
    goBack(delta = 1): void {
      void (page ? navigateBackFrom(page, delta) : navigateBack({ delta }))
    },
  }
}

/** Methods other pages may call on this one (page results such as onAddressCallback). */
export function definePageMethods(methods: Record<string, (...args: never[]) => unknown>): void {
  const page = usePage()
  if (!page) return
  Object.assign(page.methods, methods)
  onBeforeUnmount(() => {
    for (const k of Object.keys(methods)) if (page.methods[k] === methods[k]) delete page.methods[k]
  })
}

type AppHook = 'launch' | 'show' | 'hide'
const appHooks: Record<AppHook, Set<(arg?: unknown) => void>> = {
  launch: new Set(),
  show: new Set(),
  hide: new Set(),
}

export const onAppLaunch = (fn: (arg?: unknown) => void) => void appHooks.launch.add(fn)
export const onAppShow = (fn: (arg?: unknown) => void) => void appHooks.show.add(fn)
export const onAppHide = (fn: (arg?: unknown) => void) => void appHooks.hide.add(fn)

export function callAppHook(name: AppHook, arg?: unknown): void {
  for (const fn of [...appHooks[name]]) {
    try {
      fn(arg)
    } catch (e) {
      console.error(`[app] ${name} hook failed`, e)
    }
  }
}

export function clearAppHooks(): void {
  for (const set of Object.values(appHooks)) set.clear()
}

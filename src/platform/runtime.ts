// Wires the page stack to the browser: history, page visibility, titles and quitting.
import { callAppHook } from './lifecycle'
import {
  currentPage,
  exitApp,
  holdLaunchAddress,
  launchAddressHeld,
  onStackChange,
  pageBecameHidden,
  pageBecameVisible,
  pressBack,
  reLaunch,
} from './navigation'
import { setQuitHandler } from './device'
import { buildPageUrl } from './url'

const GUARD = 'page-stack-guard'

function syncLocation(): void {
  const top = currentPage()
  if (!top) return
  document.title = top.window.title || ''
  // Until the start page has asked for consent, the address keeps naming the page it links to, so a reload
  // on the privacy prompt still opens that page afterwards.
  if (launchAddressHeld()) return
  const url = '#' + buildPageUrl(top.route, top.options)
  // Keep the entry's own state: during a back press the current entry is the base, not the guard.
  history.replaceState(history.state, '', url)
}

function leave(): void {
  exitApp()
  // a browser tab cannot close itself unless a script opened it; the stack is gone either way
  try {
    window.close()
  } catch {
    // ignore
  }
}

export interface LaunchRules {
  /** the page the start page relaunches at, under any page an address opens */
  mainRoute: string
  /** routes an address never opens (besides the entry page) */
  unlinked?: readonly string[]
}

/**
 * The browser keeps one guard entry above the app's base entry: a browser back lands on the base,
 * the app handles it as a back press and puts the guard back while the app goes on.
 * A start or reload at `#/<route>?<query>` opens that page once the start page has done its work.
 */
export function startRuntime(entry: string, launch?: LaunchRules): Promise<unknown> {
  if (launch) {
    const unlinked = new Set([entry, ...(launch.unlinked ?? [])])
    holdLaunchAddress(location.hash, launch.mainRoute, (r) => !unlinked.has(r))
  }
  history.replaceState({ base: true }, '', location.href)
  history.pushState({ [GUARD]: true }, '', location.href)
  window.addEventListener('popstate', async (e) => {
    if (e.state && e.state[GUARD]) return
    // An entry the app never wrote: an address typed or linked while the app runs. Start again there.
    if (!e.state) {
      location.reload()
      return
    }
    const stays = await pressBack()
    if (stays) {
      history.pushState({ [GUARD]: true }, '', location.href)
      syncLocation()
    } else {
      leave()
      history.back()
    }
  })
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') {
      pageBecameHidden()
      callAppHook('hide')
    } else {
      callAppHook('show')
      pageBecameVisible()
    }
  })
  onStackChange(() => syncLocation())
  setQuitHandler(leave)
  callAppHook('launch')
  callAppHook('show')
  return reLaunch({ url: entry })
}

/*
 * Drives the page stack through a mounted PageHost and checks the outcome by two records: the
 * routes in getCurrentPages() and a shared log that small fixture pages fill from their lifecycle
 * hooks. A route resolver set before each test decides which paths open and which fail. Opening a
 * page waits for its mounted promise, which the navigation code never resolves itself, so the host
 * has to be mounted before a test navigates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import {
  getCurrentPages,
  holdLaunchAddress,
  navigateBack,
  navigateTo,
  pressBack,
  reLaunch,
  redirectTo,
  resetStack,
  setRouteResolver,
  type RouteWindow,
} from './navigation'
import {
  definePageMethods,
  onBackPress,
  onHide,
  onLoad,
  onReady,
  onShow,
  onUnload,
  usePageExit,
} from './lifecycle'

const log: string[] = []

function fixture(name: string) {
  return defineComponent({
    setup() {
      const count = ref(0)
      onLoad((q) => log.push(`${name}.load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}.show`))
      onReady(() => log.push(`${name}.ready`))
      onHide(() => log.push(`${name}.hide`))
      onUnload(() => log.push(`${name}.unload`))
      definePageMethods({ bump: () => count.value++ })
      return () => h('button', { class: `p-${name}`, onClick: () => count.value++ }, `${name}:${count.value}`)
    },
  })
}

const win = (path: string, extra: Partial<RouteWindow> = {}): RouteWindow => ({
  path,
  title: path,
  customNavigation: true,
  disableScroll: false,
  barTextStyle: 'black',
  backLeavesApp: false,
  ...extra,
})

const pages: Record<string, ReturnType<typeof fixture>> = {
  a: fixture('a'),
  b: fixture('b'),
  c: fixture('c'),
}
// The page "x" keeps its way out here, as a page whose request answers late would.
let xExit: ReturnType<typeof usePageExit>
pages.x = defineComponent({
  setup() {
    xExit = usePageExit()
    return () => h('p', 'x')
  },
})
let keepB = false
// The hook reads keepB at the moment of the press, so a test can change the answer while the page
// is open.
pages.b = defineComponent({
  setup() {
    onBackPress(() => keepB)
    return () => h(fixture('b'))
  },
})

let wrapper: VueWrapper
beforeEach(() => {
  log.length = 0
  keepB = false
  // Also forgets a held launch address and the last open, so what one test leaves behind cannot
  // alter the next one's moves.
  resetStack()
  setRouteResolver({
    route: (p) =>
      ['a', 'b', 'c', 'x', 'start', 'todo'].includes(p)
        ? win(p, { backLeavesApp: p === 'start' })
        : undefined,
    loader: (p) => (p === 'todo' ? undefined : async () => pages[p] ?? fixture(p)),
  })
  wrapper = mount(PageHost)
})
afterEach(() => wrapper.unmount())

const routes = () => getCurrentPages().map((p) => p.route)

describe('page stack', () => {
  it('runs hooks in order on open, replace, relaunch and back by a count', async () => {
    await reLaunch({ url: '/a?x=1&y=%E4%B8%AD' })
    expect(log).toEqual(['a.load {"x":"1","y":"中"}', 'a.show', 'a.ready'])

    log.length = 0
    await navigateTo({ url: 'c' })
    expect(log).toEqual(['a.hide', 'c.load {}', 'c.show', 'c.ready'])

    log.length = 0
    // Replacing the top unloads c without a hide, and the a beneath stays covered, so it gets no
    // show.
    await redirectTo({ url: '/a?z=2' })
    expect(log).toEqual(['c.unload', 'a.load {"z":"2"}', 'a.show', 'a.ready'])
    expect(routes()).toEqual(['a', 'a'])

    await navigateTo({ url: '/c' })
    await navigateTo({ url: '/c?n=3' })
    log.length = 0
    // Four pages, a a c c: keep = 4 - 2 = 2, so indexes 3 and 2 unload from the top down and index
    // 1 is shown. Its load and ready do not run again.
    const r = await navigateBack({ delta: 2 })
    expect(r.errMsg).toBe('navigateBack:ok')
    expect(log).toEqual(['c.unload', 'c.unload', 'a.show'])
    expect(routes()).toEqual(['a', 'a'])

    log.length = 0
    await reLaunch({ url: '/c' })
    expect(log).toEqual(['a.unload', 'a.unload', 'c.load {}', 'c.show', 'c.ready'])
    expect(routes()).toEqual(['c'])
  })

  it('keeps covered pages mounted with their state, and exposes their methods', async () => {
    await reLaunch({ url: '/a' })
    await wrapper.find('.p-a').trigger('click')
    await navigateTo({ url: '/c' })
    // The covered page is still in the DOM. bump is then called through its handle, and 2 after
    // the back shows that it reached the same instance.
    expect(wrapper.find('.p-a').text()).toBe('a:1')
    ;(getCurrentPages()[0].methods.bump as () => void)()
    await navigateBack()
    await nextTick()
    expect(wrapper.find('.p-a').text()).toBe('a:2')
  })

  it('clamps back to the bottom page and refuses back from it', async () => {
    await reLaunch({ url: '/a' })
    expect((await navigateBack()).errMsg).toMatch(/fail/)
    await navigateTo({ url: '/c' })
    await navigateBack({ delta: 9 })
    expect(routes()).toEqual(['a'])
  })

  it('fails clearly for unknown routes and routes without a page, and stays where it is', async () => {
    await reLaunch({ url: '/a' })
    const fails: string[] = []
    const silence = console.error
    console.error = () => undefined
    await navigateTo({ url: '/nope', fail: (r) => fails.push(r.errMsg) })
    await navigateTo({ url: '/todo', fail: (r) => fails.push(r.errMsg) })
    console.error = silence
    expect(fails).toEqual([
      'navigateTo:fail page "nope" is not found',
      'navigateTo:fail page "todo" is not found',
    ])
    expect(routes()).toEqual(['a'])
  })

  it('a back press asks the page, goes back, and leaves on the bottom page', async () => {
    await reLaunch({ url: '/a' })
    await navigateTo({ url: '/b' })
    keepB = true
    expect(await pressBack()).toBe(true)
    expect(routes()).toEqual(['a', 'b'])
    keepB = false
    expect(await pressBack()).toBe(true)
    expect(routes()).toEqual(['a'])
    expect(await pressBack()).toBe(false)
    await reLaunch({ url: '/start' })
    await navigateTo({ url: '/a' })
    // The stack is now start, start. With two pages the false can only come from backLeavesApp,
    // not from the bottom-page rule.
    await redirectTo({ url: '/start' })
    expect(await pressBack()).toBe(false)
  })
})

describe('a double tap', () => {
  afterEach(() => vi.useRealTimers())

  it('opens the same url once while it opens and just after, and both callers get its result', async () => {
    await reLaunch({ url: '/a' })
    const first = navigateTo({ url: '/c?id=1' })
    // The key is the parsed route and query, so the leading slash makes no difference. The first
    // open has no shownAt yet, so this call gets its result instead of queuing another page.
    const second = navigateTo({ url: 'c?id=1' })
    expect(await Promise.all([first, second])).toEqual([
      { errMsg: 'navigateTo:ok' },
      { errMsg: 'navigateTo:ok' },
    ])
    expect(await navigateTo({ url: '/c?id=1' })).toEqual({ errMsg: 'navigateTo:ok' })
    expect(routes()).toEqual(['a', 'c'])
    expect(log.filter((l) => l.startsWith('c.load'))).toHaveLength(1)
  })

  it('opens the url again once its window is over, after a back, and keeps other urls apart', async () => {
    // Only the clock is faked: it stands still until set, while timers and promises run as usual.
    // The 600 ms step below is past the 500 ms repeat window.
    vi.useFakeTimers({ toFake: ['Date'] })
    await reLaunch({ url: '/a' })
    await navigateTo({ url: '/c' })
    vi.setSystemTime(Date.now() + 600)
    await navigateTo({ url: '/c' })
    expect(routes()).toEqual(['a', 'c', 'c'])

    await navigateBack({ delta: 2 })
    await navigateTo({ url: '/c' })
    await navigateBack()
    await navigateTo({ url: '/c' })
    expect(routes()).toEqual(['a', 'c'])

    // Only the latest open is remembered: /c?id=2 displaces /b, so the second /b opens again.
    await Promise.all([navigateTo({ url: '/b' }), navigateTo({ url: '/c?id=2' }), navigateTo({ url: '/b' })])
    expect(routes()).toEqual(['a', 'c', 'b', 'c', 'b'])
    // redirectTo has no repeat check; both run, and the second replaces the page the first put on
    // top, so the depth stays at five.
    await Promise.all([redirectTo({ url: '/a' }), redirectTo({ url: '/a' })])
    expect(routes()).toEqual(['a', 'c', 'b', 'c', 'a'])
  })

  it('lets a tap after a failed open try again', async () => {
    const silence = console.error
    console.error = () => undefined
    let fail = true
    setRouteResolver({
      route: (p) => win(p),
      loader: (p) => async () => {
        if (fail && p === 'c') throw new Error('chunk')
        return pages[p]
      },
    })
    await reLaunch({ url: '/a' })
    const r = await navigateTo({ url: '/c' })
    console.error = silence
    expect(r.errMsg).toMatch(/fail/)
    fail = false
    // The failed open never got a shownAt, so its entry, if kept, would go on answering taps on /c
    // with the old failure.
    expect(await navigateTo({ url: '/c' })).toEqual({ errMsg: 'navigateTo:ok' })
    expect(routes()).toEqual(['a', 'c'])
  })
})

describe('a page moving on late', () => {
  // The moves are queued behind any navigation in flight; a macrotask sees them done.
  const settle = () => new Promise((r) => setTimeout(r, 10))
  const steps = (list: string[]) =>
    list.reduce((p, s) => p.then(() => (s === 'back' ? navigateBack() : navigateTo({ url: s }))), settle())

  // Each row gives the moves made after x opens, the way x then leaves, and the routes expected.
  // With /b on top, x is covered, so leaving for /c pushes it above b.
  it.each([
    ['shown, moves on in its own place', [], 'leave', ['a', 'c']],
    ['shown, goes back', [], 'back', ['a']],
    ['covered, opens its next page above the page shown', ['/b'], 'leave', ['a', 'x', 'b', 'c']],
    ['covered, closes nothing', ['/b'], 'back', ['a', 'x', 'b']],
    [
      'shown again after the page above it closed, moves in its own place',
      ['/b', 'back'],
      'leave',
      ['a', 'c'],
    ],
    ['gone, opens its next page above the page shown', ['back'], 'leave', ['a', 'c']],
    ['gone, closes nothing', ['back'], 'back', ['a']],
  ])('%s', async (_name, before, act, after) => {
    await reLaunch({ url: '/a' })
    await navigateTo({ url: '/x' })
    await steps(before)
    if (act === 'leave') xExit.leaveFor('/c')
    else xExit.goBack()
    await settle()
    expect(routes()).toEqual(after)
  })

  it('asked while a page opens above it, leaves that page standing', async () => {
    await reLaunch({ url: '/a' })
    await navigateTo({ url: '/x' })
    const opening = navigateTo({ url: '/b' })
    // Both are asked for while x is still on top, but they queue behind the opening of b. Their
    // place is judged when they run: c goes above b, and the back closes nothing.
    xExit.leaveFor('/c')
    xExit.goBack()
    await opening
    await settle()
    expect(routes()).toEqual(['a', 'x', 'b', 'c'])
  })
})

describe('taps after a back', () => {
  afterEach(() => vi.useRealTimers())
  const held = async () => {
    await nextTick()
    return wrapper.find('.page-host__tap-guard').exists()
  }

  it('are held off from the back until a page change later, and not after a back that went nowhere', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await reLaunch({ url: '/a' })
    await navigateTo({ url: '/c' })
    expect(await held()).toBe(false)
    // Not awaited: the hold starts in the call itself, before the queued back has run.
    const back = navigateBack()
    expect(await held()).toBe(true)
    await back
    // The 300 ms release timer starts when the back ends, so taps are still held at 250 and free
    // at 350.
    vi.advanceTimersByTime(250)
    expect(await held()).toBe(true)
    vi.advanceTimersByTime(100)
    expect(await held()).toBe(false)
    await navigateBack()
    expect(await held()).toBe(false)
  })
})

describe('launch from an address', () => {
  const linkable = (r: string) => r !== 'start'

  it('opens the named page above the main page once the start page relaunches it, then never again', async () => {
    // %20 decodes to a space, while the malformed %E4%ZZ gives an empty value and the launch goes
    // on.
    holdLaunchAddress('#/c?code=X%201&bad=%E4%ZZ', 'a', linkable)
    await reLaunch({ url: '/start' })
    expect(routes()).toEqual(['start'])
    log.length = 0
    // Uses up the address: a runs through ready before c is pushed above it, which is why a.hide
    // comes next.
    await reLaunch({ url: '/a' })
    expect(routes()).toEqual(['a', 'c'])
    expect(log).toEqual([
      'start.unload',
      'a.load {}',
      'a.show',
      'a.ready',
      'a.hide',
      'c.load {"code":"X 1","bad":""}',
      'c.show',
      'c.ready',
    ])
    expect(await pressBack()).toBe(true)
    expect(routes()).toEqual(['a'])
    await reLaunch({ url: '/a' })
    expect(routes()).toEqual(['a'])
  })

  // start is turned down by linkable, pages/nope because no route is found; the x=1 of the latter
  // does not reach the main page.
  it.each([
    [
      'the main page takes the query as its own (its tab)',
      '#/a?active=mine',
      ['a'],
      'a.load {"active":"mine"}',
    ],
    ['the entry page opens the plain main page', '#/start', ['a'], 'a.load {}'],
    ['an unknown route opens the plain main page', '#/pages/nope?x=1', ['a'], 'a.load {}'],
  ])('%s', async (_name, address, stackAfter, firstLog) => {
    holdLaunchAddress(address, 'a', linkable)
    await reLaunch({ url: '/a' })
    expect(routes()).toEqual(stackAfter)
    expect(log[0]).toBe(firstLog)
  })

  it('a page that cannot open leaves the main page standing', async () => {
    const silence = console.error
    console.error = () => undefined
    holdLaunchAddress('#/todo', 'a', linkable)
    const r = await reLaunch({ url: '/a' })
    console.error = silence
    expect(r.errMsg).toBe('reLaunch:ok')
    expect(routes()).toEqual(['a'])
  })
})

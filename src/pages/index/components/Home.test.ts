// The home tab against a fake server: stale book replies, the hot badge and the composition guard.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setFetch } from '@/platform/http'
import { setStorageBackend, setStorageSync } from '@/platform/storage'
import { setScanProvider } from '@/platform/scanner'
import { web } from '@/utils/common'
import Home from './Home.vue'

/**
 * A missing error_code counts as 0, success; delay is in milliseconds and holds back the reply,
 * not the recording of the request.
 */
type Reply = { data: unknown; error_code?: number; delay?: number }
/**
 * Keyed by the path after /api/. A test replaces single entries, before mounting or between two
 * requests, to change the next reply.
 */
let routes: Record<string, (url: URL, body: Record<string, unknown>) => Reply> = {}
const openModal = vi.fn()
/**
 * Every request in the order it was made, so tests can check what was sent as well as that nothing
 * was.
 */
const sent: Array<{ path: string; query: URLSearchParams; body: Record<string, unknown> }> = []

const books = (oids: string[]) => oids.map((oid) => ({ oid, drawStatus: true, priceImg: `art/${oid}.png` }))

beforeEach(() => {
  // The array is a const shared by all tests, so it is emptied in place.
  sent.length = 0
  openModal.mockReset()
  setStorageBackend(null)
  // The login has to be stored before the page mounts: later tests expect these values as uid and
  // token in a query and as userOid and userToken in a body.
  setStorageSync('token', 'demo-token-10086')
  setStorageSync('uid', '10086')
  // A fresh table for each test, so an override never leaks into the next one. These defaults give
  // one book, no banners, no activity and no coupon.
  routes = {
    'base/getBanners': () => ({ data: [] }),
    'mixcard/getDrawCardBooks': () => ({ data: books(['b1']) }),
    'turntable/getTapPositionStartStr': () => ({ data: false }),
    'mixuser/getMixUserPublicCoupon': () => ({ data: [] }),
  }
  setFetch(async (input, init) => {
    const url = new URL(input, 'http://app.test/')
    // Cuts everything up to the last /api/, so the keys in routes do not depend on the base
    // address.
    const path = url.pathname.replace(/^.*\/api\//, '')
    const body = typeof init.body === 'string' && init.body ? JSON.parse(init.body) : {}
    sent.push({ path, query: url.searchParams, body })
    // The reply is computed here, before the delay, so a late answer carries the data as it was
    // when asked for. A path without a route gets error_code 404.
    const r = routes[path]?.(url, body) ?? { data: 'none', error_code: 404 }
    if (r.delay) await new Promise((res) => setTimeout(res, r.delay))
    // The HTTP status is 200 even for a failure; the error travels in error_code inside the body.
    return new Response(JSON.stringify({ error_code: r.error_code ?? 0, data: r.data }), { status: 200 })
  })
})
afterEach(() => {
  setFetch(null)
  setScanProvider(null)
  // The page is attached to the body and several tests search the whole document, so leftover
  // popups would be found by the next test.
  document.body.innerHTML = ''
})

const stubs = {
  'listscroll-box': { template: '<div class="list-box"><slot /></div>' },
  'list-empty': { props: ['emptyTitle'], template: '<div class="list-empty">{{ emptyTitle }}</div>' },
  'image-box': {
    props: ['src'],
    template: '<div><img :src="src" @click="$emit(\'click\')" /><slot /></div>',
  },
  'modal-confirm': { template: '<div />', methods: { openModal: (o: unknown) => openModal(o) } },
}

async function mountHome() {
  const w = mount(Home, {
    props: { themeType: 'default', themeInfo: { version: 1 } },
    global: { stubs },
    attachTo: document.body,
  })
  // Lets the undelayed replies of the first load arrive and render; a route with a delay is still
  // pending when this returns.
  await flushPromises()
  return w
}

/**
 * Gives the image addresses, not bare oids; books() builds them from the oid, so b1 reads as
 * art/b1.png.
 */
const shownOids = (w: Awaited<ReturnType<typeof mountHome>>) =>
  w.findAll('.draw-book img').map((i) => i.attributes('src'))

describe('home tab', () => {
  it('shows the books of the chip chosen last, whatever order the replies come in', async () => {
    // The reply asked for first comes last: 60 ms for the sold books against 5 ms for those on
    // sale. The book with drawStatus false must not show at all.
    routes['mixcard/getDrawCardBooks'] = (url) => {
      const s = url.searchParams.get('soldStatus')
      if (s === '1') return { data: books(['sold']), delay: 60 }
      if (s === '0') return { data: books(['onSale']), delay: 5 }
      return { data: [...books(['b1']), { oid: 'hidden', drawStatus: false }] }
    }
    const w = await mountHome()
    expect(shownOids(w)).toEqual(['art/b1.png'])
    const chips = w.findAll('.draw-chip')
    expect(chips.map((c) => c.text())).toEqual(['全部', '在售', '已售罄'])
    // Index 2 is 已售罄 and index 1 is 在售, so the sold books are requested first and the chip chosen
    // last is the one on sale.
    await chips[2].trigger('click')
    await chips[1].trigger('click')
    // 100 ms of real time outlasts both delays, so the stale sold reply has come in before the
    // check.
    await new Promise((r) => setTimeout(r, 100))
    await flushPromises()
    expect(shownOids(w)).toEqual(['art/onSale.png'])
    expect(w.find('.draw-chip--active').text()).toBe('在售')
    // the chip "全部" sends an empty filter, with the empty sort fields and the login
    const first = sent.find((s) => s.path === 'mixcard/getDrawCardBooks')!
    expect(Object.fromEntries(first.query)).toEqual({
      uid: '10086',
      token: 'demo-token-10086',
      sortField: '',
      sortType: '',
      soldStatus: '',
    })
  })

  it('shows the empty state when no book is left to draw', async () => {
    // The number 0 must hide a book just as false does.
    routes['mixcard/getDrawCardBooks'] = () => ({ data: [{ oid: 'x', drawStatus: 0 }] })
    const w = await mountHome()
    expect(w.find('.list-empty').text()).toBe('暂无内容~')
  })

  it('draws nothing below the banners until they answer, and holds their place for a late answer', async () => {
    // Only these two are faked, so the delays of the fake server move with advanceTimers while the
    // other clocks stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const below = (w: Awaited<ReturnType<typeof mountHome>>) => w.find('.home-nav').exists()
      const place = (w: Awaited<ReturnType<typeof mountHome>>) => w.find('.home-banner').exists()
      // an empty list in time: its place goes before anything below it is drawn
      routes['base/getBanners'] = () => ({ data: [], delay: 300 })
      const quick = await mountHome()
      // Each pair reads as banner place, then content below: at first the place is held and
      // nothing is drawn under it.
      expect([place(quick), below(quick)]).toEqual([true, false])
      await vi.advanceTimersByTimeAsync(300)
      expect([place(quick), below(quick)]).toEqual([false, true])
      quick.unmount()

      // too slow to wait for: the rest shows under the place, which an empty list then keeps
      routes['base/getBanners'] = () => ({ data: [], delay: 3000 })
      const slow = await mountHome()
      // 1600 ms is well short of the 3000 ms reply, yet the rest must already show; 2000 ms more
      // makes 3600 and brings the empty list in.
      await vi.advanceTimersByTimeAsync(1600)
      expect([place(slow), below(slow)]).toEqual([true, true])
      await vi.advanceTimersByTimeAsync(2000)
      expect([place(slow), below(slow)]).toEqual([true, true])
      // a pull-down lets the place go
      routes['base/getBanners'] = () => ({ data: [] })
      // The stubbed list box has no pull gesture, so the handler is called through the component's
      // internal setup state.
      await (
        slow.vm as unknown as { $: { setupState: { handlePulldownRefresh: () => Promise<void> } } }
      ).$.setupState.handlePulldownRefresh()
      await flushPromises()
      expect([place(slow), below(slow)]).toEqual([false, true])
    } finally {
      // Runs even when an expectation fails, since afterEach does not bring the real timers back.
      vi.useRealTimers()
    }
  })

  it('follows the turntable activity both ways on pull-down', async () => {
    // The route reads this variable at each request, so flipping it changes the next answer
    // without a new route.
    let running = true
    routes['turntable/getTapPositionStartStr'] = () => ({ data: running })
    const w = await mountHome()
    expect(w.find('.home-nav__hot img').exists()).toBe(true)
    running = false
    const done = vi.fn()
    await (
      w.vm as unknown as { $: { setupState: { handlePulldownRefresh: (d: () => void) => Promise<void> } } }
    ).$.setupState.handlePulldownRefresh(done)
    await flushPromises()
    // The pull-down passes a callback that must be called exactly once, when the refresh is over.
    expect(done).toHaveBeenCalledOnce()
    expect(w.find('.home-nav__hot img').exists()).toBe(false)
  })

  it('turns the banners only while the invitation does not cover them', async () => {
    // Two banners, because a swipe with a single one has nothing to turn to.
    routes['base/getBanners'] = () => ({ data: [{ image: 'art/b1.png' }, { image: 'art/b2.png' }] })
    routes['turntable/getTapPositionStartStr'] = () => ({ data: true })
    // The server time is given in whole seconds, hence the division.
    routes['base/getSysTimeLong'] = () => ({ data: Math.floor(Date.now() / 1000) })
    const w = await mountHome()
    const autoplay = () => Number(w.findComponent({ name: 'van-swipe' }).props('autoplay'))
    expect(document.querySelector('.turntable-dialog')).not.toBeNull()
    // Vant's swipe turns by itself only with an interval above 0, so 0 means it stands still
    // behind the dialog.
    expect(autoplay()).toBe(0)
    ;(document.querySelector('.turntable-dialog__close') as HTMLElement).click()
    await flushPromises()
    expect(autoplay()).toBeGreaterThan(0)
  })

  it('refuses a scan without a code locally and composes only a complete set', async () => {
    const w = await mountHome()
    // The scan itself succeeds but its path ends in an empty code, so the refusal has to happen
    // before any request.
    setScanProvider(async () => ({
      ok: true,
      result: { result: 'x', scanType: 'QR_CODE', path: 'pages/index/index?code=' },
    }))
    await w.findAll('.home-nav__item')[2].trigger('click')
    await flushPromises()
    expect(sent.some((s) => s.path === 'mixcard/useLuckCodeForWebChat')).toBe(false)

    // lackNum is 0 here just as in the complete set of the next test; what must stop the
    // composition is the totalCount of 0 on f2.
    routes['mixcard/useLuckCodeForWebChat'] = () => ({
      data: {
        name: '碎片B',
        lackNum: 0,
        parentOid: 'card',
        parentName: '整卡',
        sonMixProduct: [
          { oid: 'f1', name: 'A', totalCount: 1 },
          { oid: 'f2', name: 'B', totalCount: 0 },
        ],
      },
    })
    setScanProvider(async () => ({
      ok: true,
      result: { result: 'x', scanType: 'QR_CODE', path: 'pages/index/index?code=MLV1' },
    }))
    await w.findAll('.home-nav__item')[2].trigger('click')
    await flushPromises()
    const redeem = sent.find((s) => s.path === 'mixcard/useLuckCodeForWebChat')!
    expect(redeem.body).toEqual({ userOid: '10086', userToken: 'demo-token-10086', luckCode: 'MLV1' })
    expect(document.body.textContent).toContain('碎片B')
    // The popup's buttons share one class, so the right one is found by its label, in the whole
    // document.
    const compose = [...document.querySelectorAll('.home-btn')].find(
      (b) => b.textContent?.trim() === '合成',
    ) as HTMLElement
    compose.click()
    await flushPromises()
    // a fragment not held: nothing asked, nothing sent
    expect(openModal).not.toHaveBeenCalled()
    expect(sent.some((s) => s.path === 'mixcard/useCardFragmentSynthesis')).toBe(false)
  })

  it('asks before composing a complete set and then sends every fragment once', async () => {
    // The counts are 2, 1 and 3, so a fragment held several times shows whether its oid is
    // repeated in the request.
    routes['mixcard/useLuckCodeForWebChat'] = () => ({
      data: {
        name: 'C',
        lackNum: 0,
        parentOid: 'card',
        parentName: '整卡',
        sonMixProduct: [
          { oid: 'f1', totalCount: 2 },
          { oid: 'f2', totalCount: 1 },
          { oid: 'f3', totalCount: 3 },
        ],
      },
    })
    routes['mixcard/useCardFragmentSynthesis'] = () => ({ data: 'ok' })
    setScanProvider(async () => ({
      ok: true,
      result: { result: 'x', scanType: 'QR_CODE', path: 'pages/index/index?code=MLV2' },
    }))
    const w = await mountHome()
    await w.findAll('.home-nav__item')[2].trigger('click')
    await flushPromises()
    const compose = [...document.querySelectorAll('.home-btn')].find(
      (b) => b.textContent?.trim() === '合成',
    ) as HTMLElement
    compose.click()
    // Checked straight after the click, without a flush: the question must come up synchronously.
    expect(openModal).toHaveBeenCalledOnce()
    const opts = openModal.mock.calls[0][0] as { content: string; onConfirm: () => Promise<void> }
    expect(opts.content).toBe('是否确认将碎片合成为整卡？合成后不可更改！')
    // The stub never confirms, so the test plays the user's yes by running the callback it was
    // given.
    await opts.onConfirm()
    await flushPromises()
    const call = sent.find((s) => s.path === 'mixcard/useCardFragmentSynthesis')!
    // childIds holds each oid once, joined by commas, whatever its totalCount.
    expect(call.body).toEqual({
      userOid: '10086',
      userToken: 'demo-token-10086',
      parentOid: 'card',
      childIds: 'f1,f2,f3',
    })
    expect(document.body.textContent).toContain('我的背包')
  })

  // The second value is the expected toast; null means no toast and the goods popup instead. A
  // plain text answer is shown word for word.
  it.each([
    // a goods voucher: the goods popup, never the fragment popup with empty fields
    [{ thumb: 'art/goods/mug.png', name: 'Melvo 马克杯', orderNumber: 'G1' }, null],
    // an answer with nothing to show: a message instead of a popup
    [{}, '兑换成功'],
    ['兑换成功，请查看记录', '兑换成功，请查看记录'],
  ])('shows what a redemption answer holds: %j', async (data, message) => {
    // Set before the page mounts and scans, so that no call to web.toast is missed.
    const toast = vi.spyOn(web, 'toast')
    routes['mixcard/useLuckCodeForWebChat'] = () => ({ data })
    setScanProvider(async () => ({
      ok: true,
      result: { result: 'x', scanType: 'QR_CODE', path: 'pages/index/index?code=MLVG2026000001' },
    }))
    const w = await mountHome()
    await w.findAll('.home-nav__item')[2].trigger('click')
    await flushPromises()
    expect(document.querySelector('.fragment-popup')).toBeNull()
    if (message) {
      expect(toast).toHaveBeenCalledWith(message)
      expect(document.querySelector('.good-popup')).toBeNull()
    } else {
      expect(toast).not.toHaveBeenCalled()
      expect(document.querySelector('.good-popup')?.textContent).toContain('恭喜获得！！！')
      expect(document.querySelector('.good-popup__name')?.textContent).toBe('Melvo 马克杯')
      expect(document.querySelector('.good-popup__thumb img')?.getAttribute('src')).toBe('art/goods/mug.png')
    }
    toast.mockRestore()
  })
})

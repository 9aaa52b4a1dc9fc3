import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { web } from '@/utils/common'
import type { ApiResult } from '@/api/call'
import { useDraw, type DrawCalls, type DrawController, type UseDrawOptions } from './useDraw'
import DrawPopups from './components/DrawPopups.vue'
import { registerGlobalComponents } from '@/components/base'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), redirectTo: vi.fn() }))
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof import('@/platform')>()), ...nav }))

const TRY_CARDS = [
  { cardID: 'B1-SSR-01', image: 'art/1.png', name: '应龙', weaveCardName: '签名版', isInCardPackage: 'no' },
  { cardID: 'B1-N-02', image: 'art/2.png', name: '白泽', weaveCardName: '', isInCardPackage: 'yes' },
]
const ORDER_CARDS = [
  { mixProduct: { cardID: 'B1-SR-03', image: 'art/3.png' }, productName: '毕方', isInCardPackage: 'no' },
]

type Reply = ApiResult<unknown>
const ok = (data: unknown): Reply => [null, data]

let wrapper: VueWrapper | undefined
let draw: DrawController
let toast: ReturnType<typeof vi.spyOn>

function setup(replies: Reply[], over: Partial<UseDrawOptions> = {}) {
  const held = new Set<string>()
  const opts = {
    bookOid: () => 'b1001',
    pool: () => ({ oid: 'b1001-p1', isCanTryDrawCard: 1 }),
    reloadPools: vi.fn(),
    // Holds a key while its action runs, like the shared click lock.
    lockButtonClick: vi.fn(async (key: string, action: () => Promise<unknown>) => {
      if (held.has(key)) return
      held.add(key)
      await action()
      held.delete(key)
    }),
    checkLogin: vi.fn((o: { success?: () => void }) => o.success?.()),
    // Both draw calls, by name: the replies answer them in turn.
    request: vi.fn(
      (_call: keyof DrawCalls, _params: Record<string, unknown>) =>
        new Promise<Reply>((resolve) => setTimeout(() => resolve(replies.shift() ?? ok([])), 1200)),
    ),
  }
  const calls: DrawCalls = {
    drawOrderCard: (p) => opts.request('drawOrderCard', p),
    tryDrawCard: (p) => opts.request('tryDrawCard', p),
  }
  const Host = defineComponent(() => {
    draw = useDraw({ ...opts, calls, ...over } as UseDrawOptions)
    return () =>
      h(DrawPopups, {
        draw,
        cover: 'art/cover.png',
        drawClickSrc: '/oss/click.png',
        juanzhouBgSrc: '/oss/bg.gif?v=1',
        juanzhouAnimationSrc: '/oss/anim.gif?v=1',
      })
  })
  wrapper = mount(Host, { attachTo: document.body, global: { plugins: [registerGlobalComponents] } })
  return opts
}

const q = (sel: string) => document.body.querySelector<HTMLElement>(sel)
const visible = (sel: string) => {
  const el = q(sel)?.closest<HTMLElement>('.van-popup')
  return !!el && el.style.display !== 'none'
}
/** The mask of the one popup that is open. */
const openMask = () =>
  [...document.body.querySelectorAll<HTMLElement>('.van-overlay')].find((o) => o.style.display !== 'none')!
const button = (popup: string, label: string) =>
  [...(q(`[data-test="${popup}"]`)?.querySelectorAll('button') ?? [])].find(
    (b) => b.textContent?.trim() === label,
  )!
async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await nextTick()
}

beforeEach(() => {
  vi.useFakeTimers()
  toast = vi.spyOn(web, 'toast').mockImplementation(() => undefined)
  nav.navigateTo.mockClear()
  nav.redirectTo.mockClear()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('try draw on the page', () => {
  it('plays the animation, shows the cards, and takes result taps after 800 ms', async () => {
    const opts = setup([ok(TRY_CARDS)])
    draw.trySq()
    draw.trySq() // second tap while the first runs
    await nextTick()
    expect(opts.request).toHaveBeenCalledTimes(1)
    expect(opts.request.mock.calls[0]).toEqual([
      'tryDrawCard',
      expect.objectContaining({ cardBookId: 'b1001', poolId: 'b1001-p1' }),
    ])
    expect(opts.lockButtonClick.mock.calls[0][0]).toBe('trySq')
    expect(visible('[data-test="draw-animation"]')).toBe(true)
    expect(q('.draw-animation__scroll')?.getAttribute('src')).toBe('/oss/anim.gif?v=1&t=2')

    // Tapping before the reply does nothing.
    q('[data-test="draw-animation"]')!.click()
    await advance(2999)
    expect(visible('[data-test="draw-animation"]')).toBe(true)
    await advance(1)
    expect(visible('[data-test="draw-result-try"]')).toBe(true)
    const cards = document.body.querySelectorAll('[data-test="draw-result-try"] [data-test="draw-card"]')
    const lines = (c: Element) => [...c.children].map((e) => e.textContent?.trim()).filter(Boolean)
    expect([...cards].map((c) => lines(c).join(' '))).toEqual([
      'NEW B1-SSR-01签名版 01 应龙签名版',
      'B1-N-02 02 白泽',
    ])

    button('draw-result-try', '我的背包').click()
    await advance(500)
    expect(nav.navigateTo).not.toHaveBeenCalled()
    await advance(300)
    button('draw-result-try', '我的背包').click()
    await nextTick()
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/ucenter/myBag/myBag' })
    expect(visible('[data-test="draw-result-try"]')).toBe(false)
  })

  it('refuses a pool without the try and sends nothing', async () => {
    const opts = setup([], { pool: () => ({ oid: 'b1001-p2', isCanTryDrawCard: 0 }) })
    draw.trySq()
    expect(toast).toHaveBeenCalledWith('暂未开放试手气')
    expect(opts.checkLogin).not.toHaveBeenCalled()
    expect(opts.request).not.toHaveBeenCalled()
  })
})

describe('draw of a paid order', () => {
  it('a failure shows the message, no result, reloads the pools and offers the draw again', async () => {
    const opts = setup([[{ error_code: 2, data: '当前卡池已售罄' }, null], ok(ORDER_CARDS)])
    draw.onOrderCallback({ orderNo: 'MX1' })
    await nextTick()
    expect(visible('[data-test="draw-remind"]')).toBe(true)
    // Only the draw button closes the offer at first.
    openMask().click()
    await nextTick()
    expect(visible('[data-test="draw-remind"]')).toBe(true)

    q('.draw-remind__button')!.click()
    await nextTick()
    expect(visible('[data-test="draw-remind"]')).toBe(false)
    expect(opts.request.mock.calls[0]).toEqual([
      'drawOrderCard',
      expect.objectContaining({ orderNumber: 'MX1', poolId: 'b1001-p1' }),
    ])
    await advance(1200)
    expect(toast).toHaveBeenCalledWith('当前卡池已售罄')
    expect(opts.reloadPools).toHaveBeenCalledTimes(1)
    expect(visible('[data-test="draw-animation"]')).toBe(false)
    await advance(5000)
    expect(visible('[data-test="draw-result-paid"]')).toBe(false)
    expect(visible('[data-test="draw-remind"]')).toBe(true)

    // Now the mask may close the offer; the same order is drawn again from it.
    openMask().click()
    await nextTick()
    expect(visible('[data-test="draw-remind"]')).toBe(false)
    draw.onOrderCallback({ orderNo: 'MX1' })
    await nextTick()
    q('.draw-remind__button')!.click()
    await advance(3000)
    expect(opts.request.mock.calls[1][1]).toMatchObject({ orderNumber: 'MX1' })
    expect(visible('[data-test="draw-result-paid"]')).toBe(true)
    expect(q('[data-test="draw-result-paid"] [data-test="draw-card"]')?.textContent).toContain('B1-SR-03')
    await advance(800)
    button('draw-result-paid', '查看订单').click()
    await nextTick()
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/order/orderGroup/raffleOrder' })
    expect(visible('[data-test="draw-result-paid"]')).toBe(false)
  })

  it.each([
    ['no data', undefined],
    ['no cards', []],
  ])('a reply that carries %s is no draw: no result, the draw is offered again', async (_name, data) => {
    const opts = setup([ok(data), ok(ORDER_CARDS)])
    draw.onOrderCallback({ orderNo: 'MX1' })
    await nextTick()
    q('.draw-remind__button')!.click()
    await advance(1200)
    expect(toast).toHaveBeenCalledWith('请求失败')
    expect(opts.reloadPools).toHaveBeenCalledTimes(1)
    await advance(5000)
    expect(visible('[data-test="draw-result-paid"]')).toBe(false)
    expect(visible('[data-test="draw-remind"]')).toBe(true)
    q('.draw-remind__button')!.click()
    await advance(3000)
    expect(visible('[data-test="draw-result-paid"]')).toBe(true)
    expect(q('[data-test="draw-result-paid"] [data-test="draw-card"]')?.textContent).toContain('B1-SR-03')
  })

  it('waits for the pools before drawing, and draws from the pool the order was bought from', async () => {
    let pool: { oid: string } | null = null
    let settle: () => void = () => undefined
    const settled = new Promise<void>((r) => (settle = r))
    const opts = setup([ok(ORDER_CARDS), ok(ORDER_CARDS)], {
      pool: () => pool,
      poolsSettled: () => settled,
    })
    draw.onOrderCallback({ orderNo: 'MX2' })
    await nextTick()
    q('.draw-remind__button')!.click()
    await advance(500)
    expect(opts.request).not.toHaveBeenCalled()
    pool = { oid: 'b1001-p1' }
    settle()
    await advance(0)
    expect(opts.request.mock.calls[0][1]).toMatchObject({ orderNumber: 'MX2', poolId: 'b1001-p1' })
    await advance(5000)

    draw.onOrderCallback({ orderNo: 'MX3', kcoid: 'b1001-p3' })
    await nextTick()
    q('.draw-remind__button')!.click()
    await advance(0)
    expect(opts.request.mock.calls[1][1]).toMatchObject({ orderNumber: 'MX3', poolId: 'b1001-p3' })
  })

  it('an order of another book opens that book instead of drawing here', async () => {
    const opts = setup([])
    draw.onOrderCallback({ orderNo: 'MX9', oid: 'b1002', kcoid: 'b1002-p2' })
    await nextTick()
    expect(nav.redirectTo).toHaveBeenCalledWith({
      url: '/pages/goods/drawCardsDetail/drawCardsDetail?orderNo=MX9&oid=b1002&kcoid=b1002-p2',
    })
    expect(draw.state.showDrawRemind).toBe(false)
    draw.onOrderCallback({})
    expect(draw.state.showDrawRemind).toBe(false)
    expect(opts.request).not.toHaveBeenCalled()
  })
})

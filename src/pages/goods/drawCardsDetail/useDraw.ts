// The try draw and the draw of a paid order on the card book detail page.
import { onBeforeUnmount, reactive } from 'vue'
import { navigateTo, redirectTo, onShow, usePage } from '@/platform'
import { web } from '@/utils/common'
import * as orderApi from '@/api/order'
import type { DrawResultItem } from '@/types/mixorderDraw'
import { parseDrawItems } from './drawCards'
import { createDrawTiming, initialDrawTimingState, realClock, type TimingClock } from './drawTiming'
import { text } from '@/utils/readers'

export const DETAIL_ROUTE = 'pages/goods/drawCardsDetail/drawCardsDetail'
export const RAFFLE_ORDER_URL = '/pages/order/orderGroup/raffleOrder'
export const MY_BAG_URL = '/pages/ucenter/myBag/myBag'

export interface DrawPoolRef {
  oid?: unknown
  isCanTryDrawCard?: unknown
}

/** What `onOrderCallback` receives; `oid` (the order's card book) lets a page of another book hand over. */
export interface OrderCallbackData {
  orderNo?: unknown
  oid?: unknown
  /** the pool the order was bought from */
  kcoid?: unknown
}

/** The two draw calls; tests answer them in their own time. */
export type DrawCalls = Pick<typeof orderApi, 'drawOrderCard' | 'tryDrawCard'>

export interface UseDrawOptions {
  /** the page's card book (`CardBookOid`) */
  bookOid: () => string
  /** the page's current pool (`kcDetail`); none before the pools arrive */
  pool: () => DrawPoolRef | null | undefined
  /** reloads the pools; the current one stays current */
  reloadPools: () => void
  /** settles once the pools asked for have arrived (or failed) */
  poolsSettled?: () => Promise<unknown>
  /** defaults to web's click lock and login check */
  lockButtonClick?: (key: string, action: () => Promise<unknown>) => Promise<unknown>
  checkLogin?: (options: { success?: () => void }) => unknown
  calls?: DrawCalls
  clock?: TimingClock
}

export function useDraw(options: UseDrawOptions) {
  const calls: DrawCalls = options.calls ?? {
    drawOrderCard: orderApi.drawOrderCard,
    tryDrawCard: orderApi.tryDrawCard,
  }
  const lock = options.lockButtonClick ?? ((key, action) => web.lockButtonClick(key, action))
  const checkLogin = options.checkLogin ?? ((o) => web.checkLogin(o))
  const state = reactive({
    ...initialDrawTimingState(),
    orderNo: '',
    /** the pool of the order, when the page that placed it said */
    orderPool: '',
    showDrawRemind: false,
    /** after a failed paid draw the remind popup offers the draw again and its mask closes it */
    drawRemindRetry: false,
    listData: [] as DrawResultItem[],
  })
  const timing = createDrawTiming(state, options.clock ?? realClock)
  const page = usePage()
  let pendingUrl = ''

  /** The animation's address: a new one for each draw, so that it plays from its start. */
  function drawAnimationUrl(themed: string): string {
    if (!themed) return ''
    return `${themed}${themed.includes('?') ? '&' : '?'}t=${state.drawAnimationFlag}`
  }

  function onOrderCallback(data?: OrderCallbackData | null): void {
    const orderNo = text(data?.orderNo)
    if (!orderNo) return
    const oid = text(data?.oid)
    if (oid && options.bookOid() && oid !== options.bookOid()) {
      // The order belongs to another book: open that book, once this page is on top again.
      const pool = text(data?.kcoid)
      const url =
        `/${DETAIL_ROUTE}?orderNo=${encodeURIComponent(orderNo)}&oid=${encodeURIComponent(oid)}` +
        (pool ? `&kcoid=${encodeURIComponent(pool)}` : '')
      if (page && !page.visible) pendingUrl = url
      else void redirectTo({ url })
      return
    }
    state.orderNo = orderNo
    state.orderPool = text(data?.kcoid)
    state.drawRemindRetry = false
    state.showDrawRemind = true
  }

  async function fetchDrawCard(): Promise<void> {
    state.showDrawRemind = false
    state.drawRemindRetry = false
    timing.start('fetchDrawCard')
    await options.poolsSettled?.()
    const [err, data] = await calls.drawOrderCard({
      orderNumber: state.orderNo,
      poolId: state.orderPool || text(options.pool()?.oid),
    })
    state.listData = []
    const items = err ? [] : parseDrawItems(data, 'order')
    if (items.length > 0) {
      state.listData = items
      timing.allowClose()
      return
    }
    // A paid order always yields cards: a reply without them drew nothing, and the order is still to draw.
    timing.fail()
    web.toast(web.errorMessage(err, '请求失败'))
    options.reloadPools()
    state.drawRemindRetry = true
    state.showDrawRemind = true
  }

  function handleDrawCard(): void {
    if (!state.orderNo) return
    void lock('handleDrawCard', fetchDrawCard)
  }

  async function tryDrawCard(poolId: string): Promise<void> {
    timing.start('tryDrawCard')
    const [err, data] = await calls.tryDrawCard({ cardBookId: options.bookOid(), poolId })
    if (!err) {
      state.listData = parseDrawItems(data, 'try')
      timing.allowClose()
      return
    }
    timing.fail()
    web.toast(web.errorMessage(err, '请求失败'))
  }

  function trySq(): void {
    const pool = options.pool()
    if (!pool || Number(pool.isCanTryDrawCard) !== 1) {
      web.toast('暂未开放试手气')
      return
    }
    const poolId = text(pool.oid)
    checkLogin({ success: () => void lock('trySq', () => tryDrawCard(poolId)) })
  }

  function handleCloseDrawRemind(): void {
    if (state.drawRemindRetry) state.showDrawRemind = false
  }

  const handleTapDrawAnimation = () => timing.tapAnimation()
  const handleCloseDrawResult = () => void timing.closeResult('paid')
  const handleCloseDrawTryResult = () => void timing.closeResult('try')

  function handleToOrderOnDrawResult(): void {
    if (timing.closeResult('paid')) void navigateTo({ url: RAFFLE_ORDER_URL })
  }

  function hanldeToBagOnDrawResult(): void {
    if (timing.closeResult('both')) void navigateTo({ url: MY_BAG_URL })
  }

  onShow(() => {
    if (!pendingUrl) return
    const url = pendingUrl
    pendingUrl = ''
    void redirectTo({ url })
  })
  onBeforeUnmount(() => timing.dispose())

  return {
    state,
    drawAnimationUrl,
    onOrderCallback,
    trySq,
    handleDrawCard,
    handleCloseDrawRemind,
    handleTapDrawAnimation,
    handleCloseDrawResult,
    handleCloseDrawTryResult,
    handleToOrderOnDrawResult,
    hanldeToBagOnDrawResult,
  }
}

export type DrawController = ReturnType<typeof useDraw>

// State, loaders and handlers of the card book detail page. The page provides it under DETAIL_STATE so that the
// draw components of the same page read the current book and pool and can reload the pools.
import { computed, reactive, ref, shallowRef, type InjectionKey } from 'vue'
import { navigateTo } from '@/platform/navigation'
import web from '@/utils/common'
import * as cardApi from '@/api/card'
import * as orderApi from '@/api/order'
import type { ThemeInfo } from '@/utils/common'
import { globalData } from '@/utils/globalData'
import { formatRichText } from '@/utils/richText'
import { parseCardBook, parseCardPools, parseProbabilities, parseRecentGroups } from '@/utils/mixcardRecords'
import type { CardBook, CardCateProbability, CardPool, RecentDrawRow } from '@/types/mixcard'
import {
  buyGuard,
  drawOrderUrl,
  multiGuard,
  oddsGuard,
  poolPickGuard,
  shareContent,
  stepPool,
} from './purchase'
import {
  BLOCK_KINDS,
  countdownTargets,
  startCountdown,
  visibleBlocks,
  type BlockKind,
  type CountdownValue,
} from './countdown'
import { rotateFirst } from './marquee'
import { THEME_GROUP, bgStyle, themeImage, type ThemeEntry } from './theme'
import { withinFirstAnswerWait } from '../components/useFirstAnswers'

export const COLLECT_ROUTE = '/pages/goods/collect/collect'
export const BANNER_SWAP_MS = 500
export const MARQUEE_TICK_MS = 4000
export const MARQUEE_SHIFT_MS = 2000

const emptyValue = (): CountdownValue => ({ day: '', hour: '', min: '', sec: '' })

export function useDrawCardsDetail() {
  // Query and state
  const CardBookOid = ref('')
  const goodDetail = shallowRef<CardBook | null>(null)
  const kcList = shallowRef<CardPool[]>([])
  const kcCurrent = ref(0)
  const glData = shallowRef<CardCateProbability[]>([])
  const gdList = shallowRef<RecentDrawRow[][]>([])
  /** Each countdown keeps its own value, shown by its own block. */
  const returnTime = reactive<Record<BlockKind, CountdownValue>>({
    saleStart: emptyValue(),
    saleEnd: emptyValue(),
    release: emptyValue(),
  })
  /** The clock the blocks are judged by: local at the book's arrival, then each tick's server time. */
  const clock = ref(Date.now())
  const content = ref('')
  const kcContent = ref('')
  const themeType = ref('')
  const themeInfo = shallowRef<ThemeInfo | Record<string, never>>({})
  /** A picture of the theme shown now, and a background style of it. */
  const img = (entry: ThemeEntry) => themeImage(web.ossUrl, themeType.value, themeInfo.value.version, entry)
  const bg = (entry: ThemeEntry) => bgStyle(img(entry))
  const rulePop = ref(false)
  const kcPop = ref(false)
  const gailvPop = ref(false)
  const morebag = ref(false)
  const showDetail = ref(false)
  const didDetailShow = ref(false)
  const bannerClass = ref('')
  /** the paid draw order handed to the page; the draw (its own components) offers it */
  const orderNo = ref('')

  let stopCountdowns: Array<() => void> = []
  /** the targets of the running countdowns, to run them again after the page was covered */
  let countdownRuns: Array<[BlockKind, number]> = []
  let paused = false
  let marqueeTimer: ReturnType<typeof setInterval> | undefined
  const pendingTimers = new Set<ReturnType<typeof setTimeout>>()
  const seq = { book: 0, pools: 0, recent: 0, odds: 0, theme: 0 }

  const later = (fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      pendingTimers.delete(t)
      fn()
    }, ms)
    pendingTimers.add(t)
  }

  // Computed
  const kcDetail = computed<CardPool | null>(() => kcList.value[kcCurrent.value] ?? null)
  const blocks = computed(() => visibleBlocks(goodDetail.value, clock.value))

  // Loaders
  function startCountdowns(book: CardBook): void {
    for (const stop of stopCountdowns) stop()
    stopCountdowns = []
    const now = Date.now()
    clock.value = now
    for (const k of BLOCK_KINDS) returnTime[k] = emptyValue()
    const targets = countdownTargets(book, now)
    countdownRuns = []
    for (const kind of BLOCK_KINDS) {
      const target = targets[kind]
      if (target !== undefined) countdownRuns.push([kind, target])
    }
    if (!paused) runCountdowns(false)
  }

  function runCountdowns(immediate: boolean): void {
    for (const stop of stopCountdowns) stop()
    stopCountdowns = countdownRuns.map(([kind, target]) =>
      startCountdown(target, {
        now: () => web.getServerDateTime(),
        immediate,
        onTick: (serverNow, value) => {
          clock.value = Math.max(clock.value, serverNow)
          if (value) returnTime[kind] = value
          // a countdown that reached its target is not run again
          else countdownRuns = countdownRuns.filter(([k]) => k !== kind)
        },
      }),
    )
  }

  /** The pool an order handed to the page was bought from; current once the pools hold it. */
  let orderPool = ''
  function selectPool(oid: string): boolean {
    const at = oid ? kcList.value.findIndex((p) => p.oid === oid) : -1
    if (at >= 0) kcCurrent.value = at
    return at >= 0
  }

  /**
   * An order handed over without its pool: the order itself may say which pool it was bought from. The pools
   * and the draw wait for its answer no longer than for the page's other first answers; the server draws the
   * order's own pool whatever the page sends, and a late answer still makes that pool current.
   */
  let orderLookup: Promise<void> = Promise.resolve()
  function lookUpOrderPool(no: string): void {
    const answer = (async () => {
      const [err, data] = await orderApi.getOrderInfo(no)
      if (err || orderNo.value !== no || !data || typeof data !== 'object') return
      const pool = (data as { poolId?: unknown }).poolId
      if (typeof pool === 'string' && pool && !selectPool(pool)) orderPool = pool
    })()
    orderLookup = withinFirstAnswerWait(answer).then(() => undefined)
  }

  // A draw waits for the pools, so that it never goes out before there is a pool to send.
  let poolsLoad: Promise<void> = Promise.resolve()
  function getPools(): Promise<void> {
    poolsLoad = loadPools()
    return poolsLoad
  }
  async function loadPools(): Promise<void> {
    const n = ++seq.pools
    const [err, data] = await cardApi.getCardPoolByBookId(CardBookOid.value)
    // The pools show once the order's own pool is known, so the pool line never names another first.
    await orderLookup
    if (n !== seq.pools || err) return
    // A reload (after a refused draw) keeps the pool the user is on rather than going back to the first.
    const keep = kcDetail.value?.oid ?? ''
    kcList.value = parseCardPools(data)
    kcCurrent.value = 0
    if (selectPool(orderPool)) orderPool = ''
    else selectPool(keep)
  }
  const poolsSettled = (): Promise<void> => Promise.all([poolsLoad, orderLookup]).then(() => undefined)

  function getBook(): Promise<void> {
    const load = loadBook()
    poolsLoad = load
    return load
  }
  async function loadBook(): Promise<void> {
    const n = ++seq.book
    const [err, data] = await cardApi.getCardBookByOid(CardBookOid.value)
    if (n !== seq.book || err) return
    const book = parseCardBook(data)
    if (!book) return
    goodDetail.value = book
    content.value = formatRichText(book.rule)
    kcContent.value = formatRichText(book.content)
    startCountdowns(book)
    await getPools()
  }

  async function getRecentDraws(): Promise<void> {
    const n = ++seq.recent
    const [err, data] = await cardApi.getLastUserDrawValueCards(CardBookOid.value)
    if (n !== seq.recent || err) return
    gdList.value = parseRecentGroups(data)
  }

  function startMarqueeTimer(): void {
    if (marqueeTimer) clearInterval(marqueeTimer)
    marqueeTimer = setInterval(() => {
      later(() => (gdList.value = rotateFirst(gdList.value)), MARQUEE_SHIFT_MS)
    }, MARQUEE_TICK_MS)
  }

  /** The odds of the current pool, under the page's click lock; the popup keeps its rows until a success. */
  function getOdds(): Promise<unknown> {
    return web.lockButtonClick('getCardCateProbabilitys', async () => {
      const n = ++seq.odds
      const [err, data] = await cardApi.getCardCateProbabilitys(
        goodDetail.value?.oid ?? '',
        kcDetail.value?.oid ?? '',
      )
      if (n !== seq.odds || err) return
      glData.value = parseProbabilities(data)
    })
  }

  function getTheme(): void {
    const n = ++seq.theme
    void web.getThemeConfig(THEME_GROUP, (choice) => {
      if (n !== seq.theme) return
      themeType.value = choice.themeType
      themeInfo.value = choice.themeInfo
    })
  }

  // Handlers
  function guarded(message: string | null): boolean {
    if (message) web.toast(message)
    return !!message
  }

  function handleOpenOdds(): void {
    if (guarded(oddsGuard(goodDetail.value, kcDetail.value, Date.now()))) return
    gailvPop.value = true
    void getOdds()
  }

  function handleRefreshOdds(): void {
    void getOdds()
  }

  function handleOpenMulti(): void {
    if (guarded(multiGuard(goodDetail.value, kcDetail.value))) return
    morebag.value = true
  }

  function handleBuy(skuNumber: unknown, count: number): void {
    if (guarded(buyGuard(goodDetail.value, kcDetail.value, Date.now()))) return
    void web.checkLogin({
      success: () => {
        const url = drawOrderUrl(goodDetail.value, kcDetail.value, skuNumber, count)
        console.log('[drawCardsDetail] open', url)
        void navigateTo({ url })
        morebag.value = false
      },
    })
  }

  function handleBuyPack(count = 1): void {
    handleBuy(goodDetail.value?.numberCard, count)
  }

  function handleBuyCase(): void {
    handleBuy(goodDetail.value?.numberCase, 1)
  }

  function handlePickPool(index: number, pool: CardPool): void {
    if (guarded(poolPickGuard(pool))) return
    kcCurrent.value = index
  }

  function handleStep(dir: 'left' | 'right'): void {
    const next = stepPool(kcCurrent.value, kcList.value.length, dir)
    if (next === null) return
    bannerClass.value = dir === 'right' ? 'bounce-out-right' : 'bounce-out-left'
    later(() => (bannerClass.value = dir === 'right' ? 'bounce-in-left' : 'bounce-in-right'), BANNER_SWAP_MS)
    kcCurrent.value = next
  }

  function handleCollect(): void {
    globalData.collectionItemData = goodDetail.value ?? {}
    console.log('[drawCardsDetail] open', COLLECT_ROUTE)
    void navigateTo({ url: COLLECT_ROUTE })
  }

  /** The try draw's handler, set by the draw components; until then the try button only shows its state. */
  const tryHandler = shallowRef<(() => void) | null>(null)
  function handleTry(): void {
    tryHandler.value?.()
  }

  function handleToggleDetail(): void {
    showDetail.value = !showDetail.value
    didDetailShow.value = true
  }

  // Page results
  /** A paid draw order for this page; the draw components offer its draw. */
  type OrderData = { orderNo?: unknown; oid?: unknown; kcoid?: unknown }
  type OrderListener = (orderNo: string, data: OrderData) => void
  const orderListeners = new Set<OrderListener>()
  function onOrderCallback(data: OrderData | null | undefined): void {
    const no = data?.orderNo
    if ((typeof no !== 'string' && typeof no !== 'number') || String(no) === '') return
    orderNo.value = String(no)
    const sameBook = data?.oid === undefined || data.oid === '' || String(data.oid) === CardBookOid.value
    const pool = typeof data?.kcoid === 'string' ? data.kcoid : ''
    if (pool && sameBook && !selectPool(pool)) orderPool = pool
    else if (!pool && sameBook) lookUpOrderPool(orderNo.value)
    for (const fn of orderListeners) fn(orderNo.value, data ?? {})
  }
  function onOrder(fn: OrderListener): () => void {
    orderListeners.add(fn)
    return () => orderListeners.delete(fn)
  }

  function onShareAppMessage() {
    return shareContent(goodDetail.value, CardBookOid.value)
  }

  // Lifecycle
  function load(query: Record<string, unknown>): void {
    CardBookOid.value = typeof query.oid === 'string' ? query.oid : ''
    void getBook()
    void getRecentDraws()
    startMarqueeTimer()
    if (query.orderNo) onOrderCallback({ orderNo: query.orderNo, kcoid: query.kcoid })
  }

  /** A covered page runs no timer; its countdowns, marquee and carousel stay where they were. */
  function pauseTimers(): void {
    if (paused) return
    paused = true
    for (const stop of stopCountdowns) stop()
    stopCountdowns = []
    if (marqueeTimer) clearInterval(marqueeTimer)
    marqueeTimer = undefined
  }

  function resumeTimers(): void {
    if (!paused) return
    paused = false
    runCountdowns(true)
    if (CardBookOid.value) startMarqueeTimer()
  }

  function dispose(): void {
    for (const stop of stopCountdowns) stop()
    stopCountdowns = []
    if (marqueeTimer) clearInterval(marqueeTimer)
    marqueeTimer = undefined
    for (const t of pendingTimers) clearTimeout(t)
    pendingTimers.clear()
  }

  return {
    CardBookOid,
    goodDetail,
    kcList,
    kcCurrent,
    kcDetail,
    glData,
    gdList,
    returnTime,
    clock,
    blocks,
    content,
    kcContent,
    themeType,
    themeInfo,
    img,
    bg,
    rulePop,
    kcPop,
    gailvPop,
    morebag,
    showDetail,
    didDetailShow,
    bannerClass,
    orderNo,
    getBook,
    getPools,
    poolsSettled,
    getRecentDraws,
    getOdds,
    getTheme,
    handleOpenOdds,
    handleRefreshOdds,
    handleOpenMulti,
    handleBuy,
    handleBuyPack,
    handleBuyCase,
    handlePickPool,
    handleStep,
    handleCollect,
    handleToggleDetail,
    handleTry,
    tryHandler,
    onOrderCallback,
    onOrder,
    onShareAppMessage,
    load,
    dispose,
    pauseTimers,
    resumeTimers,
  }
}

export type DrawCardsDetail = ReturnType<typeof useDrawCardsDetail>

/** The page's state for its own components. */
export const DETAIL_STATE: InjectionKey<DrawCardsDetail> = Symbol('drawCardsDetail')

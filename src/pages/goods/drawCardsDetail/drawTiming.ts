// When the draw animation and the result popups open, close and accept taps.
//
// t from the request: the animation opens locked; the reply at r unlocks it (a tap closes it from then on);
// it closes by itself at max(3000, r); the result of the draw's type opens then and takes taps 800 ms later.

export type DrawType = 'tryDrawCard' | 'fetchDrawCard'

export const MIN_ANIMATION_MS = 3000
export const RESULT_INERT_MS = 800

export interface DrawTimingState {
  showDrawAnimation: boolean
  drawAnimationType: DrawType | ''
  /** cycles 1, 2, 3; makes each draw load the animation under a new address */
  drawAnimationFlag: number
  canDrawAnimationClose: boolean
  showDrawResult: boolean
  showDrawTryResult: boolean
  canDrawResultClose: boolean
}

export interface TimingClock {
  now(): number
  setTimeout(fn: () => void, ms: number): unknown
  clearTimeout(id: unknown): void
}

export const realClock: TimingClock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
}

export function initialDrawTimingState(): DrawTimingState {
  return {
    showDrawAnimation: false,
    drawAnimationType: '',
    drawAnimationFlag: 1,
    canDrawAnimationClose: false,
    showDrawResult: false,
    showDrawTryResult: false,
    canDrawResultClose: false,
  }
}

export interface DrawTiming {
  /** Opens the animation for a draw whose request is sent right after. */
  start(type: DrawType): void
  /** The draw succeeded: the animation may close, and does so by itself at 3000 ms. */
  allowClose(): void
  /** The draw failed: the animation closes at once and no result opens. */
  fail(): void
  /** A tap on the animation or its mask. */
  tapAnimation(): void
  /** Closes the result popups when they take taps; false while they are inert. */
  closeResult(which: 'paid' | 'try' | 'both'): boolean
  /** Stops the timers (page unload). */
  dispose(): void
}

export function createDrawTiming(state: DrawTimingState, clock: TimingClock = realClock): DrawTiming {
  let startedAt = 0
  let succeeded = false
  let timerDrawAnimation: unknown = null
  let timerCloseDrawResult: unknown = null
  let disposed = false

  const clear = (id: unknown) => {
    if (id !== null) clock.clearTimeout(id)
  }

  // The one way the animation closes, whatever closed it; runs once per draw.
  function handleDrawAnimationClose(): void {
    if (!state.showDrawAnimation) return
    state.showDrawAnimation = false
    state.canDrawAnimationClose = false
    clear(timerDrawAnimation)
    timerDrawAnimation = null
    if (!succeeded) return
    if (state.drawAnimationType === 'tryDrawCard') state.showDrawTryResult = true
    else state.showDrawResult = true
    timerCloseDrawResult = clock.setTimeout(() => {
      timerCloseDrawResult = null
      state.canDrawResultClose = true
    }, RESULT_INERT_MS)
  }

  return {
    start(type) {
      state.drawAnimationFlag = state.drawAnimationFlag >= 3 ? 1 : state.drawAnimationFlag + 1
      state.showDrawAnimation = true
      state.drawAnimationType = type
      state.canDrawAnimationClose = false
      state.canDrawResultClose = false
      clear(timerCloseDrawResult)
      timerCloseDrawResult = null
      clear(timerDrawAnimation)
      timerDrawAnimation = null
      succeeded = false
      startedAt = clock.now()
    },
    allowClose() {
      if (disposed || !state.showDrawAnimation) return
      succeeded = true
      state.canDrawAnimationClose = true
      const wait = MIN_ANIMATION_MS - (clock.now() - startedAt)
      if (wait <= 0) handleDrawAnimationClose()
      else timerDrawAnimation = clock.setTimeout(handleDrawAnimationClose, wait)
    },
    fail() {
      succeeded = false
      handleDrawAnimationClose()
    },
    tapAnimation() {
      if (state.canDrawAnimationClose) handleDrawAnimationClose()
    },
    closeResult(which) {
      if (!state.canDrawResultClose) return false
      if (which !== 'try') state.showDrawResult = false
      if (which !== 'paid') state.showDrawTryResult = false
      return true
    },
    dispose() {
      disposed = true
      clear(timerDrawAnimation)
      clear(timerCloseDrawResult)
      timerDrawAnimation = timerCloseDrawResult = null
    },
  }
}

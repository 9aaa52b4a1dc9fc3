// The motion of the marquee, apart from the timers and the DOM.

/** Interval mode: one pixel on; at minus one copy's length the second copy stands where the first began. */
export function nextIntervalOffset(offset: number, copyLength: number): number {
  const next = offset - 1
  return copyLength > 0 && next <= -copyLength ? next + copyLength : next
}

export interface StepMove {
  counter: number
  offset: number
  /** the step reached one copy's length: jump back to 0 after the animation */
  wrap: boolean
}

/** Step mode: the counter and offset of the next step; none when the step length is not positive. */
export function nextStep(counter: number, stepPx: number, copyLength: number): StepMove | null {
  if (!(stepPx > 0)) return null
  const next = counter + 1
  const offset = -next * stepPx
  return { counter: next, offset, wrap: copyLength > 0 && offset <= -copyLength }
}

/** Two random whole numbers from 0 to 10000, written one after the other. */
export function innerIdOf(random: () => number = Math.random): string {
  const n = () => Math.floor(random() * 10001)
  return `seamless-scroll-inner-${n()}${n()}`
}

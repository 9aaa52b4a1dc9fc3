// Sale countdowns on server time: the box texts, the blocks that show, and one ticking countdown.
import type { CardBook } from '@/types/mixcard'

export interface CountdownValue {
  day: string
  hour: string
  min: string
  sec: string
}

export type BlockKind = 'saleStart' | 'saleEnd' | 'release'

/** Block order on the screen. */
export const BLOCK_KINDS: readonly BlockKind[] = ['saleStart', 'saleEnd', 'release']

const DAY = 86_400_000
const pad = (n: number) => (n <= 9 ? '0' + n : String(n))

/** Box texts for d ms before the target (d > 0): bare days when there is one, two-digit h, m, s. */
export function countdownParts(d: number): CountdownValue {
  const days = Math.floor(d / DAY)
  return {
    day: days >= 1 ? String(days) : '',
    hour: pad(Math.floor(d / 3_600_000) % 24),
    min: pad(Math.floor(d / 60_000) % 60),
    sec: pad(Math.floor(d / 1000) % 60),
  }
}

/** An empty or missing value shows as 0. */
export const boxText = (v: string | undefined) => (v ? v : '0')

export const saleEndOf = (book: Pick<CardBook, 'saleStartTime' | 'saleContinueTime'>) =>
  book.saleStartTime + 1000 * book.saleContinueTime

/** Targets of the countdowns to start when the book arrives, by block. */
export function countdownTargets(book: CardBook, now: number): Partial<Record<BlockKind, number>> {
  const out: Partial<Record<BlockKind, number>> = {}
  if (book.issueTime > 0) out.release = book.issueTime
  if (book.saleStartTime > now) out.saleStart = book.saleStartTime
  const end = saleEndOf(book)
  if (book.saleStartTime > 0 && end > now) out.saleEnd = end
  return out
}

/** The blocks that show at `now`, in screen order; re-evaluated as the clock moves on. */
export function visibleBlocks(book: CardBook | null, now: number): BlockKind[] {
  if (!book) return []
  const end = saleEndOf(book)
  return BLOCK_KINDS.filter((k) => {
    if (k === 'saleStart') return book.saleStartTime > now
    if (k === 'saleEnd') return book.saleStartTime > 0 && book.saleStartTime <= now && end > now
    return book.issueTime > now
  })
}

export interface CountdownOptions {
  /** the server's present time */
  now: () => Promise<number>
  /** a tick's reading: the value while the target lies ahead, null once it is reached */
  onTick: (serverNow: number, value: CountdownValue | null) => void
  intervalMs?: number
  /** tick once at the start too (a countdown resumed after the page was covered) */
  immediate?: boolean
}

/** Ticks every second (the first a second after the start) until the target is reached; returns stop. */
export function startCountdown(target: number, opts: CountdownOptions): () => void {
  let stopped = false
  const tick = async () => {
    const serverNow = await opts.now()
    if (stopped) return
    const d = target - serverNow
    if (d <= 0) stop()
    opts.onTick(serverNow, d > 0 ? countdownParts(d) : null)
  }
  const timer = setInterval(tick, opts.intervalMs ?? 1000)
  if (opts.immediate) void tick()
  function stop() {
    stopped = true
    clearInterval(timer)
  }
  return stop
}

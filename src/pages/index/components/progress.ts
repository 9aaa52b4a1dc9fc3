// Numbers shown by the catalogue and me tabs: counts, shares and the order of replies.

const NUMERIC_TEXT = /^\s*-?\d+(\.\d+)?\s*$/

/** A finite number, or a text that writes one. */
export function isNumeric(value: unknown): value is number | string {
  return typeof value === 'number'
    ? Number.isFinite(value)
    : typeof value === 'string' && NUMERIC_TEXT.test(value)
}

/** The value as a number; anything that is no number counts as 0. */
export function toCount(value: unknown): number {
  return isNumeric(value) ? Number(value) : 0
}

/** The value as the server wrote it when it is a number, else "0". */
export function countText(value: unknown): string {
  return isNumeric(value) ? String(value).trim() : '0'
}

/** Filled share of a bar in percent, 0..100; a target of 0 (or none) fills nothing. */
export function barPercent(value: unknown, target: unknown): number {
  const v = toCount(value)
  const t = toCount(target)
  if (t <= 0 || v <= 0) return 0
  return Math.min(100, (v / t) * 100)
}

/** Collected percentage: the share written with two decimals, times 100, to the nearest whole number. */
export function collectPercent(lit: unknown, total: unknown): number {
  const share = barPercent(lit, total) / 100
  return Math.round(Number(share.toFixed(2)) * 100)
}

/**
 * Replies of one kind (optionally per key) apply in request order: a reply older than one
 * already applied is dropped, so a slow answer never overwrites a newer one.
 */
export function replyOrder() {
  let issued = 0
  const applied = new Map<string, number>()
  return {
    /** Number a request before sending it. */
    issue(): number {
      return ++issued
    },
    /** True when this reply is newer than every reply applied for the key; marks it applied. */
    accept(ticket: number, key = ''): boolean {
      if (ticket <= (applied.get(key) ?? 0)) return false
      applied.set(key, ticket)
      return true
    },
  }
}

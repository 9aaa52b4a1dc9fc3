// Readers of request fields. `text`, `trimmed` and `num` are tolerant: a missing or wrong-typed value becomes
// a harmless one, for lists and display. `decimal` and `textId` are strict: a field that changes state must
// be what it says, never a number or an id by coercion.

/** A plain object (no array, no null). */
export const isRecord = (x: unknown): x is Record<string, unknown> =>
  typeof x === 'object' && x !== null && !Array.isArray(x)

/** Text of a text or number field; anything else is the empty text. */
export function text(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** The same, trimmed: what a user typed. */
export const trimmed = (v: unknown): string => text(v).trim()

/** A number, or a numeric text; anything else is 0. */
export function num(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

const DECIMAL = /^-?\d+(\.\d+)?$/

/**
 * An amount, a count or a numeric id: a JSON number, or decimal text ("12", "12.50", as a query string
 * carries it). Hex, exponents, lists, booleans, records and empty text are null: the caller refuses them.
 */
export function decimal(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v !== 'string') return null
  const s = v.trim()
  if (!DECIMAL.test(s)) return null
  const n = Number(s)
  return Number.isFinite(n) ? n : null
}

/**
 * A text id (an order number, a book's oid, "b1001"): text, trimmed, or a number as its text. Missing
 * (undefined or null) is the empty text; a list, a record or a boolean is null: the caller refuses it.
 */
export function textId(v: unknown): string | null {
  if (v === undefined || v === null) return ''
  if (typeof v === 'string') return v.trim()
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : null
  return null
}

// Formatting helpers of `web` that the views call.

/** "7" gives "07"; longer texts stay as they are. */
export function formatNumber(n: unknown): string {
  const s = String(n)
  return s.length === 1 ? '0' + s : s
}

/**
 * Local date and time written into the pattern: the first Y, M, D, h, m and s each.
 * A value whose decimal text has exactly 10 characters counts as seconds, any other as milliseconds;
 * a value that is no number gives "".
 */
export function formatTime(value: unknown, pattern = 'Y-M-D h:m:s'): string {
  if (value === null || value === undefined || typeof value === 'boolean') return ''
  if (typeof value !== 'number' && typeof value !== 'string') return ''
  const text = String(value).trim()
  if (text === '') return ''
  const n = Number(text)
  if (!Number.isFinite(n)) return ''
  const ms = text.length === 10 ? n * 1000 : n
  const d = new Date(ms)
  if (Number.isNaN(d.getTime())) return ''
  return pattern
    .replace('Y', String(d.getFullYear()))
    .replace('M', formatNumber(d.getMonth() + 1))
    .replace('D', formatNumber(d.getDate()))
    .replace('h', formatNumber(d.getHours()))
    .replace('m', formatNumber(d.getMinutes()))
    .replace('s', formatNumber(d.getSeconds()))
}

/** Asks the object storage for a copy resized to `width` px. */
export function getOssResizeImage(address: string, width: number | string = 750): string {
  return `${address}?x-oss-process=image/resize,w_${width}`
}

/** An 11-digit phone number keeps its first three and last three digits. */
export function mobileSlice(text: unknown): string {
  const s = typeof text === 'string' ? text : text == null ? '' : String(text)
  return s.slice(0, 3) + '****' + s.slice(8, 11)
}

/** The decoded text split at "&" and "="; parts after a second "=" are dropped. */
export function convertQueryToObject(text: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  if (typeof text !== 'string' || text === '') return out
  let decoded = text
  try {
    decoded = decodeURIComponent(text)
  } catch {
    // a malformed escape keeps the raw text
  }
  for (const piece of decoded.split('&')) {
    if (piece === '') continue
    const [key, value] = piece.split('=')
    out[key] = value ?? ''
  }
  return out
}

export const formatMembers = {
  formatNumber,
  formatTime,
  getOssResizeImage,
  mobileSlice,
  convertQueryToObject,
}

// The marquee of recent notable draws.
import type { RecentDrawRow } from '@/types/mixcard'

/** Characters 1-3, "****", characters 9-11 of a phone number; anything that is no text gives "". */
export function mobileSlice(value: unknown): string {
  const s = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
  if (!s) return ''
  return s.slice(0, 3) + '****' + s.slice(8, 11)
}

export function winnerLine(row: RecentDrawRow): string {
  const who = row.nickname ? row.nickname : mobileSlice(row.username)
  return `恭喜${who}获得${row.cardCateName}${row.productName}`
}

/** Only http(s) avatars are shown; anything else falls back to the default avatar. */
export function winnerAvatar(row: RecentDrawRow, fallback: string): string {
  return /^https?:\/\//i.test(row.avatar) ? row.avatar : fallback
}

/** The list with its first group moved to the end. */
export function rotateFirst<T>(list: readonly T[]): T[] {
  return list.length > 1 ? [...list.slice(1), list[0]] : [...list]
}

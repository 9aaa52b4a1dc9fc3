// The marquee of recent notable draws.
import type { RecentDrawRow } from '@/types/mixcard'
import { mobileSlice } from '@/utils/common/format'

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

// How often the home tab invites to the calorie turntable: at most three times a server day and once
// per return to the foreground.
import type { LuckyTurntableHomeDialogInfo } from '@/utils/storageKeys'

export const DIALOG_TIMES_A_DAY = 3

/** The local calendar day of a time, "YYYY-MM-DD". */
export function dayOf(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/** A foreground time as text; anything that is no such time reads as "" (never shown yet). */
function flagText(v: unknown): string {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? String(n) : ''
}

export interface DialogDecision {
  show: boolean
  /** the record to store when the dialog shows */
  record: LuckyTurntableHomeDialogInfo
}

/**
 * `stored` is the storage value of the dialog record (anything: missing, empty or malformed counts as
 * no showing yet); `appOpenFlag` the stored time of the last return to the foreground.
 */
export function decideTurntableDialog(
  stored: unknown,
  appOpenFlag: unknown,
  serverNow: number,
): DialogDecision {
  const rec = stored && typeof stored === 'object' ? (stored as Record<string, unknown>) : {}
  const times = Number(rec.openTimes)
  const openTimes = Number.isFinite(times) ? times : 0
  const openFlag = flagText(rec.openFlag)
  const openDate = typeof rec.openDate === 'string' ? rec.openDate : undefined
  const flag = flagText(appOpenFlag)
  const day = dayOf(serverNow)
  const newDay = openDate !== day
  const show = newDay || (openTimes < DIALOG_TIMES_A_DAY && openFlag !== flag)
  return {
    show,
    record: { openTimes: newDay ? 1 : openTimes + 1, openFlag: Number(flag) || 0, openDate: day },
  }
}

// Parsing of the turntable records, the first turntable shown, and the tab strip's centring.
import type { Turntable, TurntablePrize } from '@/types/turntable'
import { isRecord } from '@/utils/readers'

export const isEnded = (t: { status?: unknown }) => String(t.status) === '2'

/** Every image tag (any case) gets the style that fits it to the width. */
export function fitRuleImages(html: unknown): string {
  if (typeof html !== 'string') return ''
  return html.replace(/<img\b/gi, '<img style="max-width:100%;height:auto;"')
}

export function parsePrizes(rows: unknown): TurntablePrize[] {
  if (!Array.isArray(rows)) return []
  return rows.filter(isRecord).map((p) => ({
    ...p,
    nameArr: typeof p.prizeName === 'string' && p.prizeName !== '' ? p.prizeName.split(' ') : [],
  }))
}

/** The prize a draw's reply carries, or null when it carries none: then nothing was drawn. */
export function drawnPrize(data: unknown): TurntablePrize | null {
  if (!isRecord(data) || data.id === undefined || data.id === null || data.id === '') return null
  return data as TurntablePrize
}

/** The list sorted by level, ascending (stable), each with its position and ended flag. */
export function parseTurntables(rows: unknown): Turntable[] {
  if (!Array.isArray(rows)) return []
  const level = (t: Record<string, unknown>) => {
    const n = Number(t.tapPositionLevel)
    return Number.isFinite(n) ? n : 0
  }
  return rows
    .filter(isRecord)
    .slice()
    .sort((a, b) => level(a) - level(b))
    .map((t, index) => ({
      ...t,
      index,
      isEnd: isEnded(t),
      ruleDescription: fitRuleImages(t.ruleDescription),
      giftList: [],
    }))
}

/** The lower middle of the turntables still running; 0 when none runs. */
export function middleChoice(list: readonly Turntable[]): number {
  const running = list.filter((t) => !isEnded(t))
  if (running.length === 0) return 0
  const m = Math.ceil(running.length / 2) - 1
  return running[m].index
}

/**
 * The first turntable shown: the middle choice; only while that is 0 does the user's grade decide, and
 * the first turntable in list order meant for the grade wins.
 */
export function firstChoice(list: readonly Turntable[], gradeOid: unknown): number {
  let p = middleChoice(list)
  const grade = gradeOid === undefined || gradeOid === null || gradeOid === '' ? null : String(gradeOid)
  if (grade === null) return p
  for (const t of list) {
    if (p === 0 && String(t.mixGradeOid) === grade) p = t.index
  }
  return p
}

/** The strip's new shift that brings the active tab to the middle of a strip spanning from the left edge. */
export function centredTranslate(
  translate: number,
  tabLeft: number,
  tabWidth: number,
  stripWidth: number,
): number {
  return translate - (tabLeft - (stripWidth - tabWidth) / 2)
}

export const tabTitle = (t: Turntable) => (typeof t.name === 'string' ? t.name.slice(0, 6) : '')

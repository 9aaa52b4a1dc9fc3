// Seasonal looks: the theme file on the asset host and the theme of a group that is current now.
import { httpRequest } from '@/platform/http'
import { assetsUrl, currentENV } from '@/utils/env'

/** One theme of a group: its image version, an optional local period and the group's style keys. */
export interface ThemeInfo {
  version: number
  startTime?: string
  endTime?: string
  [styleKey: string]: unknown
}

export type ThemeGroupKey = 'homeTheme' | 'drawCardsTheme'

/** The theme file: group key → theme name → theme. */
export type ThemeConfig = Partial<Record<ThemeGroupKey | string, Record<string, ThemeInfo>>>

export interface ThemeChoice {
  themeType: string
  themeInfo: ThemeInfo
}

const UNREACHABLE: () => ThemeChoice = () => ({ themeType: 'default', themeInfo: { version: 1 } })

function isObject(x: unknown): x is Record<string, unknown> {
  return typeof x === 'object' && x !== null && !Array.isArray(x)
}

/** "YYYY-MM-DD hh:mm:ss" as local time, field by field; null when the text is not of that form. */
export function parseLocalDateTime(text: unknown): number | null {
  if (typeof text !== 'string') return null
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/.exec(text)
  if (!m) return null
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => (v === undefined ? 0 : Number(v)))
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null
  return new Date(y, mo - 1, d, h, mi, s).getTime()
}

/** The first theme in file order whose period holds `now`, else "default". */
export function chooseTheme(config: unknown, group: string, now: number): ThemeChoice {
  if (!isObject(config)) return UNREACHABLE()
  const themes = isObject(config[group]) ? (config[group] as Record<string, unknown>) : {}
  for (const [name, info] of Object.entries(themes)) {
    if (!isObject(info)) continue
    const start = parseLocalDateTime(info.startTime)
    const end = parseLocalDateTime(info.endTime)
    if (start !== null && end !== null && start <= now && now <= end)
      return { themeType: name, themeInfo: info as ThemeInfo }
  }
  const fallback = themes.default
  return { themeType: 'default', themeInfo: isObject(fallback) ? (fallback as ThemeInfo) : { version: 1 } }
}

export function themeFileUrl(now = Date.now()): string {
  const name = currentENV === 'production' ? 'configProd' : 'configStaging'
  return `${assetsUrl}/json/${name}.json?t=${now}`
}

/** Fetches the theme file anew and calls back exactly once with the chosen theme. */
export async function getThemeConfig(
  group: ThemeGroupKey | string,
  callback?: (choice: ThemeChoice) => void,
): Promise<ThemeChoice> {
  const out = await httpRequest({ url: themeFileUrl(), method: 'GET' })
  const reachable = out.ok && out.reply.statusCode === 200 && isObject(out.reply.data)
  const choice = reachable ? chooseTheme(out.reply.data, group, Date.now()) : UNREACHABLE()
  try {
    callback?.(choice)
  } catch (e) {
    console.error('[theme] callback failed', e)
  }
  return choice
}

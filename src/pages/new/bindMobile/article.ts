// The agreement and explanation texts of "api/base/getArticles".
import type { Article } from '@/types/base'

export type { Article } from '@/types/base'

/** The first element of the reply's list, or null when there is none that looks like an article. */
export function firstArticle(data: unknown): Article | null {
  if (!Array.isArray(data) || data.length === 0) return null
  const a = data[0] as Record<string, unknown> | null
  if (typeof a !== 'object' || a === null) return null
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
  return { code: text(a.code), name: text(a.name), content: text(a.content) }
}

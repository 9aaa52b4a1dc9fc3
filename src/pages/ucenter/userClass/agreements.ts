// The rows of the agreement list: server order, only records that carry a code.
import { text } from '@/utils/readers'
export interface AgreementRow {
  code: string
  name: string
}

export function agreementRows(data: unknown): AgreementRow[] | null {
  if (!Array.isArray(data)) return null
  const rows: AgreementRow[] = []
  for (const a of data) {
    if (typeof a !== 'object' || a === null) continue
    const r = a as Record<string, unknown>
    const code = text(r.code)
    if (code !== '') rows.push({ code, name: text(r.name) })
  }
  return rows
}

/** The article page's address; the code goes as it is, encoded only where it would break the query. */
export function articleUrl(code: string): string {
  return '/pages/new/bindMobile/article?code=' + code.replace(/[&#%?=\s]/g, encodeURIComponent)
}

// Luck codes scanned from card packs and goods vouchers, what a code gave and the composition of a full set.
import { isRecord, text } from '@/utils/readers'

/** Characters before the code in a scanned path ("pages/index/index?code="); their content is not checked. */
export const LUCK_CODE_OFFSET = 23

/** The carried path without its first 23 characters; a short path gives the empty code. */
export function codeInPath(path: string): string {
  return path.slice(LUCK_CODE_OFFSET).trim()
}

/** The luck code in a scanned path, or null when the path yields none. */
export function luckCodeOf(path: unknown): string | null {
  if (typeof path !== 'string') return null
  const code = codeInPath(path)
  return code === '' ? null : code
}

export interface FragmentItem {
  oid: string
  name: string
  image: string
  totalCount: number
}

/** The `data` of the redemption call. */
export interface LuckCodeResult {
  image: string
  name: string
  lackNum: number
  parentOid: string
  parentName: string
  sonMixProduct: FragmentItem[]
  thumb: string
}

const count = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export function luckCodeResultOf(data: unknown): LuckCodeResult {
  const d = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  const list = Array.isArray(d.sonMixProduct) ? d.sonMixProduct : []
  return {
    image: text(d.image),
    name: text(d.name),
    // a missing count is no complete set
    lackNum: d.lackNum === undefined || d.lackNum === null || d.lackNum === '' ? 1 : count(d.lackNum),
    parentOid: text(d.parentOid),
    parentName: text(d.parentName),
    thumb: text(d.thumb),
    sonMixProduct: list
      .filter((f): f is Record<string, unknown> => !!f && typeof f === 'object')
      .map((f) => ({
        oid: text(f.oid),
        name: text(f.name),
        image: text(f.image),
        totalCount: count(f.totalCount),
      })),
  }
}

/** The fragment ids to compose, joined by ",", or null at the first fragment not held. */
export function childIdsOf(fragments: FragmentItem[]): string | null {
  const ids: string[] = []
  for (const f of fragments) {
    if (!(f.totalCount > 0)) return null
    ids.push(f.oid)
  }
  return ids.join(',')
}

/** The goods a voucher code gave. */
export interface GoodsWon {
  thumb: string
  name: string
}

export function goodsWonOf(data: unknown): GoodsWon {
  const d = isRecord(data) ? data : {}
  return { thumb: text(d.thumb), name: text(d.name) }
}

/**
 * What a redemption answer holds. The same call redeems fragment codes and goods vouchers: a fragment
 * answer names its fragment or its set, a goods answer only a picture `thumb` and a `name`.
 */
export type LuckCodeOutcome =
  { kind: 'fragment'; fragment: LuckCodeResult } | { kind: 'goods'; goods: GoodsWon } | { kind: 'none' }

export function luckCodeOutcomeOf(data: unknown): LuckCodeOutcome {
  const r = luckCodeResultOf(data)
  if (r.parentOid || r.sonMixProduct.length > 0 || r.image) return { kind: 'fragment', fragment: r }
  if (r.thumb || r.name) return { kind: 'goods', goods: { thumb: r.thumb, name: r.name } }
  return { kind: 'none' }
}

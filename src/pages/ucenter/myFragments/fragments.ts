// Fragment records of the two fragment pages, and the client's check before a composition.
import type { CompositeRecord, FragmentProduct, FragmentRecord, FragmentSet } from '@/types/mixuserFragment'
import { num, text } from '@/utils/readers'

/**
 * Turns untyped server rows into the records of the fragment pages: whatever is not a plain object
 * is dropped first, then the fields are read through text and num. Sets also get a mark when a
 * fragment is missing, and compositionIds relies on that mark before it looks at the counts
 * itself.
 */
type Obj = Record<string, unknown>
const isObj = (x: unknown): x is Obj => typeof x === 'object' && x !== null && !Array.isArray(x)
const objects = (rows: unknown): Obj[] => (Array.isArray(rows) ? rows.filter(isObj) : [])

export const NOT_COMPLETE = '卡片碎片未集齐，不可合成'

export function parseFragmentProducts(rows: unknown): FragmentProduct[] {
  return objects(rows).map((r) => ({
    oid: text(r.oid),
    productImage: text(r.productImage),
    productName: text(r.productName),
    totalCount: num(r.totalCount),
  }))
}

/** Sets with a fragment list, each marked `isHot` 1 when some fragment is not held. */
export function parseFragmentSets(rows: unknown): FragmentSet[] {
  // A row without a fragment array is left out, while one with an empty array stays as a set.
  return objects(rows)
    .filter((r) => Array.isArray(r.sonMixProduct))
    .map((r) => {
      const sonMixProduct = objects(r.sonMixProduct).map((f) => ({
        ...f,
        oid: text(f.oid),
        name: text(f.name),
        image: text(f.image),
        totalCount: num(f.totalCount),
      }))
      // The spread comes first so that the fields read here replace the raw ones; other server
      // fields pass through unchanged.
      const set: FragmentSet = { ...r, oid: text(r.oid), name: text(r.name), sonMixProduct }
      // some() is false on an empty list, so a set without fragments stays unmarked and
      // compositionIds returns childIds "" for it.
      if (sonMixProduct.some((f) => f.totalCount === 0)) set.isHot = 1
      return set
    })
}

export function parseCompositeRecords(rows: unknown): CompositeRecord[] {
  return objects(rows).map((r) => ({
    productImage: text(r.productImage),
    productName: text(r.productName),
    weaveCardName: text(r.weaveCardName),
    synthesisTime: text(r.synthesisTime),
  }))
}

export function parseFragmentRecords(rows: unknown): FragmentRecord[] {
  return objects(rows).map((r) => ({
    productImage: text(r.productImage),
    cardBookName: text(r.cardBookName),
    productName: text(r.productName),
    exchangeTime: text(r.exchangeTime),
    source: num(r.source),
  }))
}

/** The fragment ids to send, or the refusal when a fragment is not held. */
export function compositionIds(set: FragmentSet): { childIds: string } | { refusal: string } {
  if (set.isHot === 1) return { refusal: NOT_COMPLETE }
  const ids: string[] = []
  for (const f of set.sonMixProduct) {
    // The negated comparison also refuses NaN and negative counts, which the === 0 test behind
    // isHot does not catch.
    if (!(f.totalCount > 0)) return { refusal: NOT_COMPLETE }
    ids.push(f.oid)
  }
  return { childIds: ids.join(',') }
}

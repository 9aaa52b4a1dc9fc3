// The card code of the AR pages and their AR media records.
import type { ArMarker } from '@/types/mixai'
import * as aiApi from '@/api/ai'
import { convertQueryToObject } from '@/utils/common/format'
import { ossAddress } from '@/components/base/image-view/imageAddress'

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * The query's `code`, unless `scene` (the code an outside link packs into one value) holds a
 * non-empty `code`. `scene` is decoded once; a malformed one gives no code.
 */
export function cardCodeOf(query: Record<string, unknown>): string {
  const code = textOf(query.code)
  const scene = textOf(query.scene)
  if (scene === '') return code
  try {
    decodeURIComponent(scene)
  } catch {
    return code
  }
  // convertQueryToObject does the one decoding
  const fromScene = convertQueryToObject(scene).code
  return fromScene ? fromScene : code
}

/** The records of a reply's `data`; anything but a list holds none. */
export function parseArMarkers(data: unknown): ArMarker[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null && !Array.isArray(r))
    .map((r) => ({
      id: typeof r.id === 'number' ? r.id : textOf(r.id),
      type: Number(r.type) || 0,
      name: textOf(r.name),
      content: textOf(r.content),
      compareSnap: textOf(r.compareSnap),
      openAi: Number(r.openAi) || 0,
    }))
}

export type ArRecordsOutcome = { ok: true; list: ArMarker[] } | { ok: false }

/** The result page asks with the code alone; the scan page adds `openAi` 1, also without a code. */
export async function fetchArMarkers(code: string, forScan: boolean): Promise<ArRecordsOutcome> {
  const params: { code?: string; openAi?: number } = forScan ? { openAi: 1 } : {}
  if (code !== '' || !forScan) params.code = code
  const [err, data] = await aiApi.getMixAIdataList(params)
  if (err) return { ok: false }
  return { ok: true, list: parseArMarkers(data) }
}

/** A picture or video address of a record: http(s), or a path under the object store; else ''. */
export function mediaAddress(value: string): string {
  return ossAddress(value.trim())
}

// AR media records of a card code; no login. The scan page asks with openAi 1 for the records it
// may track.
import type { Api } from '../api'
import { ok } from '../envelope'
import { AR_CODES } from '../seed/arMarkers'

export default function mixaiAr(api: Api): void {
  api.open('mixai/getMixAIdataList', ({ params }) => {
    const code = typeof params.code === 'string' ? params.code.trim() : ''
    const records = Object.hasOwn(AR_CODES, code) ? AR_CODES[code] : []
    const scan = String(params.openAi ?? '') === '1'
    return ok(records.filter((r) => !scan || r.openAi === 1).map((r) => ({ ...r })))
  })
}

// The scan page's markers and its loading progress.
import type { ArMarker } from '@/types/mixai'
import { mediaAddress } from '../arResult/arRecords'

/**
 * Markers as the tracking view takes them: the reference picture on "https://", text records with
 * their lines, addresses resolved under our hosts (an unsafe one becomes '', which the view refuses).
 */
export function toScanMarkers(list: ArMarker[]): ArMarker[] {
  return list.map((m) => {
    const out: ArMarker = { ...m, compareSnap: mediaAddress(m.compareSnap.replace('http://', 'https://')) }
    if (m.type === 3) out.contList = m.content.split(/\r\n|\r|\n/)
    else if (m.type === 1 || m.type === 2) out.content = mediaAddress(m.content)
    return out
  })
}

export interface TrackerStateEvent {
  id?: unknown
  state?: unknown
  errorMessage?: unknown
}

/** A report settles its marker unless it is not ready and carries an empty error message. */
export function settlesMarker(e: TrackerStateEvent): boolean {
  return !(e.state !== 1 && e.errorMessage === '')
}

/**
 * Share of settled markers, 0 to 100. Counted over distinct ids: two records with one id are
 * one report of the view, and the overlay must still end.
 */
export function settledPercent(trackerState: Record<string, boolean>): number {
  const ids = Object.keys(trackerState)
  if (ids.length === 0) return 100
  return (ids.filter((id) => trackerState[id]).length / ids.length) * 100
}

// The turntable family's one call on the first screen: whether an activity runs (the home tab's hot badge and
// invitation). It lives apart from `./turntable`, which the first screen would otherwise load whole.
import { call, type ApiResult } from './call'

export const TURNTABLE_ACTIVITY = {
  running: { path: 'api/turntable/getTapPositionStartStr' },
} as const

/** Whether a turntable activity is running now; any truthy data counts. */
export function getTapPositionStartStr(): Promise<ApiResult<boolean>> {
  return call(TURNTABLE_ACTIVITY.running, {}, (data) => !!data)
}

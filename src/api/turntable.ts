// The turntable family: the wheels of each kind, their prizes and the draw. Whether an activity runs is in
// `./turntableActivity`, the family's only first-screen call.
import { call, type ApiResult } from './call'

export const TURNTABLE = {
  /** `type` names the wheel: `luckyValue` for the calorie wheel, `melvoNumber` for the Melvo分 wheel */
  tapPositions: { path: 'api/turntable/getTapPositions' },
  relatedPrizes: { path: 'api/turntable/getRelatedPrizes' },
  draw: { path: 'api/turntable/getPrizeByZrNumber', method: 'POST', login: 'body' },
} as const

export type TurntableKind = 'luckyValue' | 'melvoNumber'

/** The turntables of one wheel kind; the data as sent, for the page's reader. */
export function getTapPositions(type: TurntableKind): Promise<ApiResult<unknown>> {
  return call(TURNTABLE.tapPositions, { type })
}

/** The prizes of one turntable level, in server order; the data as sent. */
export function getRelatedPrizes(tapPositionLevel: unknown): Promise<ApiResult<unknown>> {
  return call(TURNTABLE.relatedPrizes, { tapPositionLevel })
}

/** Draws once, paid in the kind `drawType` names; the data is the prize won. */
export function getPrizeByZrNumber(
  tapPositionLevel: unknown,
  drawType: 'typeLuckyValue' | 'typeMelvoNumber',
): Promise<ApiResult<unknown>> {
  return call(TURNTABLE.draw, { tapPositionLevel, drawType })
}

// What differs between the calorie turntable and the Melvo分 turntable.
import type { TurntableKind } from '@/api/turntable'

export interface TurntableSettings {
  /** which wheels the list call returns */
  kind: TurntableKind
  drawType: 'typeLuckyValue' | 'typeMelvoNumber'
  balanceLabel: string
  balanceField: 'luckyNumber' | 'melvoNumber'
  costTitle: string
  instructionCode: string
  recordsUrl: string
}

export const CALORIE_TURNTABLE: TurntableSettings = {
  kind: 'luckyValue',
  drawType: 'typeLuckyValue',
  balanceLabel: '我的卡路里',
  balanceField: 'luckyNumber',
  costTitle: '参与抽奖需卡路里',
  instructionCode: 'lucky_number_instruction',
  recordsUrl: '/pages/ucenter/luckyValue/luckyValue',
}

export const MELVO_TURNTABLE: TurntableSettings = {
  kind: 'melvoNumber',
  drawType: 'typeMelvoNumber',
  balanceLabel: '我的Melvo分',
  balanceField: 'melvoNumber',
  costTitle: '参与抽奖需Melvo分',
  instructionCode: 'melvo_number_instruction',
  recordsUrl: '/pages/ucenter/melvoRecords/melvoRecords',
}

export const GOODS_NEEDING_ADDRESS = new Set(['turntableNear', 'turntableReally'])

export type ResultPopup = 'thanks' | 'points' | 'goods'

/** Which popup a prize opens. */
export function resultPopupOf(type: unknown): ResultPopup {
  if (type === 'turntableThanks') return 'thanks'
  if (type === 'turntableMelvo') return 'points'
  return 'goods'
}

/** A goods prize asks for an address until one was bound on this phone. */
export function needsPrizeAddress(type: unknown, stored: unknown): boolean {
  const bound = stored !== undefined && stored !== null && stored !== ''
  return !bound && typeof type === 'string' && GOODS_NEEDING_ADDRESS.has(type)
}

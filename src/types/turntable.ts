// Records of the turntable family.

/** A prize of the turntable call `getRelatedPrizes`; the draw returns the prize won in the same shape. */
export interface TurntablePrize {
  /** the prize won is found on the wheel by it, type included */
  id?: string | number
  prizeName?: string
  prizeIcon?: string
  /** "turntableThanks", "turntableMelvo", "turntableNear", "turntableReally" or another goods prize */
  type?: string
  /** only in a draw result: the order the server made for the prize */
  orderNumber?: string
  /** client: `prizeName` split at each space */
  nameArr?: string[]
  [field: string]: unknown
}

/** A turntable of the turntable call `getTapPositions`. */
export interface Turntable {
  id?: string | number
  name?: string
  tapPositionLevel?: number
  /** "2", compared as text, means ended */
  status?: number | string
  mixGradeOid?: string
  hostNum?: number
  /** HTML */
  ruleDescription?: string
  /** client: position in the sorted list */
  index: number
  /** client: status is "2" */
  isEnd: boolean
  /** client: the prizes in server order */
  giftList: TurntablePrize[]
  [field: string]: unknown
}

// Records of the fragment calls of the "mixuser" family.

/** A fragment product the user holds (`getUserMyCardFragment`). */
export interface FragmentProduct {
  oid: string
  productImage: string
  productName: string
  totalCount: number
}

/** A fragment of a card, with how many of it the user holds. */
export interface FragmentPiece {
  oid: string
  name: string
  image: string
  totalCount: number
  [k: string]: unknown
}

/** One card to compose and its fragments (`getUserCardFragmentList`). */
export interface FragmentSet {
  /** sent as `parentOid` */
  oid: string
  name: string
  sonMixProduct: FragmentPiece[]
  /** client mark: 1 when some fragment is not held */
  isHot?: 1
  [k: string]: unknown
}

/** One composition (`getUserCardCompositeRecord`). */
export interface CompositeRecord {
  productImage: string
  productName: string
  weaveCardName: string
  /** seconds or milliseconds, by the 10-digit rule */
  synthesisTime: string
}

/** One fragment obtained (`getUserCardFragmentRecord`). */
export interface FragmentRecord {
  productImage: string
  cardBookName: string
  productName: string
  exchangeTime: string
  /** 1 = by scanning a code; any other value = by drawing */
  source: number
}

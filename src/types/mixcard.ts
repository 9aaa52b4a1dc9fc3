// Records of the "mixcard" calls: card books, their pools, the odds of a pool and recent notable draws.

/** A card book, keyed by `oid`. Fields beyond the draw page's are read by other screens from other calls. */
export interface CardBook {
  oid: string
  name: string
  /** the book's draw picture (banner of the draw page) */
  drawCoverImg: string
  /** cover on the draw order page */
  coverImage: string
  /** HTML: rules */
  rule: string
  /** HTML: detail text */
  content: string
  /** release time, epoch ms; before it the book cannot be bought */
  issueTime: number
  /** start of the timed sale, epoch ms */
  saleStartTime: number
  /** length of the timed sale in seconds */
  saleContinueTime: number
  /** 1 = the whole book is sold out */
  soldStatus: number
  /** 1 = several packs at once may be bought */
  multiplePackagesStatus: number
  numberCard: number
  numberCase: number
  numberBox: number
  /** prices in yuan */
  pricePackage: number
  priceCase: number
  priceBox: number
  id?: string | number
  drawStatus?: boolean | number
  priceImg?: string
  topImg?: string
  luckImg?: string
  packageLucky?: number
  caseLucky?: number
  lightMixProducts?: unknown[]
  noLightMixProducts?: unknown[]
  lightMixProductsTotalNum?: number
  allProductCount?: number
}

/** One pool of a book; draws and purchases are made from the current pool. */
export interface CardPool {
  oid: string
  name: string
  /** 1 = sold out; only 0 counts as on sale */
  soldStatus: number
  /** 1 = the free try draw is open */
  isCanTryDrawCard: number
}

/** One category row of a pool's odds. */
export interface CardCateProbability {
  name: string
  /** cards of this category left in the pool */
  cardCateStock: number
  /** chance of this category, in percent */
  cardCateProbability: number
}

/** One row of the marquee of recent notable draws; the call returns groups (lists) of rows. */
export interface RecentDrawRow {
  avatar: string
  nickname: string
  /** the winner's phone number, shown masked when there is no nickname */
  username: string
  cardCateName: string
  productName: string
}

/** One category of a card book (`getCardCatesByBookId`). */
export interface CardCate {
  /** sent as `cardCateId` */
  oid: string
  name: string
  cardBookId: string
  /** true-like when every card of the category is collected */
  isCollectAll?: unknown
}

/** A card the user has lit (`getUserLightProducts`): the card's `oid`. */
export interface LightRecord {
  productId: string
}

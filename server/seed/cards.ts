// Card books, their pools, categories and cards. Times are relative to the stand-in's clock at start.

export interface SeedCard {
  oid: string
  name: string
  image: string
  cardCateId: string
  cardCateName: string
  /** copies of this card left in each pool, by pool oid */
  stock: Record<string, number>
  /** Melvo分 and 卡路里 a copy exchanges for */
  exchangeMelvo: number
  exchangeLucky: number
}

export interface SeedCategory {
  cardCateId: string
  cardCateName: string
  /** draw weight of the category, in percent; the weights of a book add up to 100 */
  probability: number
}

/**
 * soldStatus 1 marks a pool with nothing left: cardsFor then gives each card of the book 0 copies
 * in that pool. The pool's oid is also the key into every card's stock, so renaming one means
 * rebuilding the cards with it.
 */
export interface SeedPool {
  oid: string
  name: string
  soldStatus: number
  isCanTryDrawCard: number
}

export interface SeedBook {
  oid: string
  id: string
  name: string
  drawCoverImg: string
  coverImage: string
  priceImg: string
  topImg: string
  luckImg: string
  rule: string
  content: string
  issueTime: number
  saleStartTime: number
  /**
   * Length of the sale counted in seconds, while issueTime and saleStartTime are epoch
   * milliseconds. Two days is written as 2 * 24 * 3600 here, and a book that passes no length gets
   * 0.
   */
  saleContinueTime: number
  soldStatus: number
  drawStatus: boolean
  multiplePackagesStatus: number
  /**
   * numberCard, numberCase and numberBox are the packs in one pack, one case and one box: 1, 12
   * and 144. The price formulas in book repeat 12 and 144 as literals, and the cards yielded are 5
   * per pack (60 = 12 * 5, 720 = 144 * 5), so these figures have to change together.
   */
  numberCard: number
  numberCase: number
  numberBox: number
  pricePackage: number
  priceCase: number
  priceBox: number
  /**
   * Prices in calories, not money. Orders paid with calories copy packageLucky straight into their
   * amounts.
   */
  packageLucky: number
  caseLucky: number
  /** drawn with calories on the calorie page */
  isLuck: boolean
  /** cards a pack, a case and a box yield */
  cardsPerPack: number
  cardsPerCase: number
  cardsPerBox: number
  pools: SeedPool[]
  categories: SeedCategory[]
  cards: SeedCard[]
}

const HOUR = 3600_000
const DAY = 24 * HOUR

const RULE = `<p>1. 每包随机抽取卡片，抽中的卡片将放入您的背包。</p><p>2. 卡片可申请发货，或兑换为Melvo分、卡路里。</p><p>3. 抽卡结果由服务器随机产生，概率以卡池公示为准。</p>`
const content = (name: string) =>
  `<p><strong>${name}</strong> 官方正版授权卡牌。</p><p><img src="/oss/weapp/art/detail-${name}.png" style="width:750px"/></p><p>每盒含12包，每包5张卡片，稀有卡随机掉落。</p>`

/**
 * The order of this list matters. cardsFor looks up card count, stock and exchange values by
 * position in arrays of four, and a fifth category would find no count there and produce no cards.
 * The weights 2 + 8 + 30 + 60 keep the total at 100.
 */
const CATS: SeedCategory[] = [
  { cardCateId: 'c-ssr', cardCateName: '典藏签名卡', probability: 2 },
  { cardCateId: 'c-sr', cardCateName: '闪耀镭射卡', probability: 8 },
  { cardCateId: 'c-r', cardCateName: '特别收藏卡', probability: 30 },
  { cardCateId: 'c-n', cardCateName: '基础卡', probability: 60 },
]

/**
 * Builds the 15 cards of a book, grouped by category: positions 0-1 are c-ssr, 2-4 c-sr, 5-8 c-r
 * and 9-14 c-n. The demo orders pick cards by these positions and the collection seed spells out
 * the same oids, so changing the counts or the order shifts both. Stock gets one entry per pool
 * passed in, 0 for a pool with soldStatus 1 and otherwise 3, 20, 80 or 300 by category.
 */
function cardsFor(bookOid: string, names: string[], pools: SeedPool[]): SeedCard[] {
  const out: SeedCard[] = []
  CATS.forEach((cat, ci) => {
    const per = [2, 3, 4, 6][ci]
    for (let i = 0; i < per; i++) {
      // Each category starts three names further on and wraps round. With six names, c-ssr takes
      // names 0 and 1, c-sr 3 to 5, c-r 0 to 3, and c-n 3, 4, 5, 0, 1, 2. A single name serves
      // every card, but an empty list would put "undefined" in the names.
      const n = names[(ci * 3 + i) % names.length]
      // Numbering restarts at 1 in each category, giving oids such as b1001-c-ssr-1. Fragment
      // sets, owned cards and hand-lit cards refer to cards by exactly this text.
      const oid = `${bookOid}-${cat.cardCateId}-${i + 1}`
      out.push({
        oid,
        name: `${n}·${cat.cardCateName}${i + 1}`,
        image: `art/cards/${oid}.png`,
        cardCateId: cat.cardCateId,
        cardCateName: cat.cardCateName,
        stock: Object.fromEntries(pools.map((p) => [p.oid, p.soldStatus === 1 ? 0 : [3, 20, 80, 300][ci]])),
        exchangeMelvo: [800, 200, 50, 10][ci],
        exchangeLucky: [80, 20, 5, 1][ci],
      })
    }
  })
  return out
}

/**
 * Fills a whole book from the few values that differ between books. Defaults are applied with ??,
 * so an explicit 0 or false is kept: b1005 passes multi 0 and b1006 passes drawStatus false.
 */
function book(
  now: number,
  o: {
    oid: string
    name: string
    names: string[]
    pricePackage: number
    /**
     * issueIn and saleIn are millisecond offsets from now, negative for the past. Left out, the
     * book was issued 30 days ago and went on sale 7 days ago. saleLength is not an offset and is
     * stored unchanged.
     */
    issueIn?: number
    saleIn?: number
    saleLength?: number
    soldStatus?: number
    drawStatus?: boolean
    multi?: number
    pools?: SeedPool[]
    isLuck?: boolean
  },
): SeedBook {
  // The same pools array goes into the book and into cardsFor, which keeps the stock keys in step
  // with the pool oids.
  const pools = o.pools ?? [
    { oid: `${o.oid}-p1`, name: '一号卡池', soldStatus: 0, isCanTryDrawCard: 1 },
    { oid: `${o.oid}-p2`, name: '二号卡池', soldStatus: 0, isCanTryDrawCard: 0 },
  ]
  const pricePackage = o.pricePackage
  // A case costs 12 packs less 5% and a box 144 packs less 10%, rounded to cents: at 9.9 a pack
  // that is 112.86 and 1283.04. Calorie prices round to whole numbers, so 19.99 becomes 200 for a
  // pack and 2199 for a case. The categories are copied per book, so changing a weight in one book
  // leaves CATS and the other books alone.
  return {
    oid: o.oid,
    id: o.oid,
    name: o.name,
    drawCoverImg: `art/books/${o.oid}-draw.png`,
    coverImage: `art/books/${o.oid}-cover.png`,
    priceImg: `art/books/${o.oid}-price.png`,
    topImg: `art/books/${o.oid}-top.png`,
    luckImg: `art/books/${o.oid}-luck.png`,
    rule: RULE,
    content: content(o.name),
    issueTime: now + (o.issueIn ?? -30 * DAY),
    saleStartTime: now + (o.saleIn ?? -7 * DAY),
    saleContinueTime: o.saleLength ?? 0,
    soldStatus: o.soldStatus ?? 0,
    drawStatus: o.drawStatus ?? true,
    multiplePackagesStatus: o.multi ?? 1,
    numberCard: 1,
    numberCase: 12,
    numberBox: 144,
    pricePackage,
    priceCase: Math.round(pricePackage * 12 * 0.95 * 100) / 100,
    priceBox: Math.round(pricePackage * 144 * 0.9 * 100) / 100,
    packageLucky: Math.round(pricePackage * 10),
    caseLucky: Math.round(pricePackage * 110),
    isLuck: o.isLuck ?? false,
    cardsPerPack: 5,
    cardsPerCase: 60,
    cardsPerBox: 720,
    pools,
    categories: CATS.map((c) => ({ ...c })),
    cards: cardsFor(o.oid, o.names, pools),
  }
}

/**
 * Returns new books on each call, with times fixed relative to now. b1001 has to stay first, since
 * the demo orders fall back to the first book for an unknown oid. b1003 began its sale 60 seconds
 * ago with a length of 100, so about 40 seconds remain at start.
 */
export function buildCardBooks(now: number): SeedBook[] {
  return [
    book(now, {
      oid: 'b1001',
      name: '星河战纪 第一弹',
      names: ['银河舰长', '星尘骑士', '量子魔导', '曜石守卫', '流光刺客', '晨星歌姬'],
      pricePackage: 9.9,
      isLuck: true,
    }),
    book(now, {
      oid: 'b1002',
      name: '国风山海经 典藏版',
      names: ['九尾狐', '应龙', '白泽', '毕方', '精卫', '鲲鹏'],
      pricePackage: 19.99,
      pools: [
        { oid: 'b1002-p1', name: '青龙卡池', soldStatus: 0, isCanTryDrawCard: 1 },
        { oid: 'b1002-p2', name: '白虎卡池', soldStatus: 1, isCanTryDrawCard: 0 },
        { oid: 'b1002-p3', name: '朱雀卡池', soldStatus: 0, isCanTryDrawCard: 1 },
      ],
    }),
    book(now, {
      oid: 'b1003',
      name: '绿茵传奇 球星卡',
      names: ['金靴前锋', '铁壁后卫', '魔术中场', '门神', '新星', '队长'],
      pricePackage: 15,
      saleIn: -60_000,
      saleLength: 100,
    }),
    book(now, {
      oid: 'b1004',
      name: '萌宠乐园 限定系列',
      names: ['柯基', '布偶猫', '仓鼠', '柴犬', '垂耳兔', '鹦鹉'],
      pricePackage: 6.6,
      issueIn: 2 * DAY + 3 * HOUR,
      saleIn: 2 * DAY + 3 * HOUR,
    }),
    book(now, {
      oid: 'b1005',
      name: '机甲纪元 收藏卡',
      names: ['赤焰', '苍穹', '雷霆', '深渊', '极光', '破晓'],
      pricePackage: 12.8,
      soldStatus: 1,
      multi: 0,
    }),
    // Sale timing states of the draw page: a timed sale ahead, a release with a later sale, a running sale.
    book(now, {
      oid: 'b1007',
      name: '江湖侠客录 限时开售',
      names: ['剑圣', '刀客', '医仙', '琴师', '游侠', '掌门'],
      pricePackage: 8.8,
      saleIn: 5 * HOUR + 12 * 60_000,
      saleLength: 2 * 24 * 3600,
    }),
    book(now, {
      oid: 'b1008',
      name: '深海奇遇 预售',
      names: ['鲸歌', '珊瑚', '灯笼鱼', '海马', '章鱼', '蝠鲼'],
      pricePackage: 11.5,
      issueIn: DAY + 2 * HOUR + 30 * 60_000,
      saleIn: 3 * DAY + 4 * HOUR + 30 * 60_000,
      saleLength: 24 * 3600,
    }),
    book(now, {
      oid: 'b1009',
      name: '极速赛车 限时特卖',
      names: ['闪电', '漂移王', '涡轮', '极速', '领航', '狂飙'],
      pricePackage: 19.9,
      saleIn: -HOUR,
      saleLength: 5 * 24 * 3600,
    }),
    book(now, {
      oid: 'b1006',
      name: '内部测试卡册',
      names: ['测试'],
      pricePackage: 1,
      drawStatus: false,
    }),
  ]
}

/** Winners shown in the marquee of recent notable draws; one has no nickname, one an avatar that is no address.
 * "oss:" avatars are served by the stand-in as absolute http addresses. */
export const SEED_WINNERS = [
  { nickname: '卡牌收藏家', username: '13812345678', avatar: 'oss:/weapp/avatars/w1.png' },
  { nickname: '', username: '13998765432', avatar: 'oss:/weapp/avatars/w2.png' },
  { nickname: '星星点灯', username: '13700001111', avatar: 'javascript:alert(1)' },
  { nickname: '', username: '15011112222', avatar: '' },
  { nickname: '欧皇附体', username: '18633334444', avatar: 'oss:/weapp/avatars/w5.png' },
  { nickname: '小鱼儿', username: '17755556666', avatar: 'oss:/weapp/avatars/w6.png' },
  { nickname: '', username: '13566667777', avatar: 'oss:/weapp/avatars/w7.png' },
  { nickname: '抽卡达人', username: '13288889999', avatar: 'oss:/weapp/avatars/w8.png' },
]

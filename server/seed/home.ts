// Home tab demo data: banners, the public coupon, fragment sets of cards and the luck codes printed in packs.

export interface SeedBanner {
  image: string
  /** shown on the generated banner art */
  title: string
  subtitle: string
}

export const banners: SeedBanner[] = [
  { image: 'art/banners/banner-1.png', title: '星河战纪 第一弹', subtitle: '典藏签名卡 限量掉落' },
  { image: 'art/banners/banner-2.png', title: '国风山海经 典藏版', subtitle: '三大卡池 同步开抽' },
  { image: 'art/banners/banner-3.png', title: '扫码集碎片', subtitle: '集齐碎片 合成整卡' },
]

export interface SeedFragment {
  oid: string
  name: string
  image: string
}

/** A card that composes from fragments; the card itself is one of the seed's cards. */
export interface SeedFragmentSet {
  /** oid of the composed card (a card of `cardBookId`) */
  oid: string
  name: string
  cardBookId: string
  fragments: SeedFragment[]
}

function set(cardBookId: string, cardOid: string, name: string, parts: string[]): SeedFragmentSet {
  return {
    oid: cardOid,
    name,
    cardBookId,
    fragments: parts.map((p, i) => ({
      oid: `${cardOid}-f${i + 1}`,
      name: `${name.split('·')[0]}·${p}`,
      image: `art/fragments/${cardOid}-f${i + 1}.png`,
    })),
  }
}

export const fragmentSets: SeedFragmentSet[] = [
  set('b1001', 'b1001-c-ssr-1', '银河舰长·典藏签名卡1', ['左上', '右上', '下半']),
  set('b1002', 'b1002-c-ssr-1', '九尾狐·典藏签名卡1', ['头部', '身躯', '尾巴', '背景']),
]

/** Fragments a user already holds: user id → fragment oid → copies. */
export const fragmentHoldings: Record<string, Record<string, number>> = {
  '10086': { 'b1001-c-ssr-1-f1': 1, 'b1001-c-ssr-1-f3': 2, 'b1002-c-ssr-1-f1': 1 },
}

/**
 * How those fragments were obtained, oldest first: one row per copy held, `daysAgo` before the seed's time,
 * `source` 1 for a scanned code and 2 for a draw.
 */
export const fragmentHistory: Array<{
  userId: string
  fragmentOid: string
  daysAgo: number
  source: number
}> = [
  { userId: '10086', fragmentOid: 'b1001-c-ssr-1-f3', daysAgo: 6, source: 2 },
  { userId: '10086', fragmentOid: 'b1001-c-ssr-1-f1', daysAgo: 4, source: 1 },
  { userId: '10086', fragmentOid: 'b1002-c-ssr-1-f1', daysAgo: 3, source: 2 },
  { userId: '10086', fragmentOid: 'b1001-c-ssr-1-f3', daysAgo: 2, source: 2 },
]

/** Luck codes printed in packs: code → fragment oid. Each code is good once. */
export const luckCodes: Record<string, string> = {
  MLV2026A0001: 'b1001-c-ssr-1-f2',
  MLV2026A0002: 'b1001-c-ssr-1-f1',
  MLV2026B0001: 'b1002-c-ssr-1-f2',
  MLV2026B0002: 'b1002-c-ssr-1-f3',
  MLV2026B0003: 'b1002-c-ssr-1-f4',
}

/** Goods vouchers: code → the goods it gives, as an exchange order. Each code is good once. */
export const goodsCodes: Record<string, { oid: string; thumb: string; title: string }> = {
  MLVG2026000001: { oid: 'g4', thumb: 'art/goods/figure.png', title: '星河战纪 手办' },
  MLVG2026000002: { oid: 'g5', thumb: 'art/goods/mug.png', title: 'Melvo 马克杯' },
  MLVG2026000003: { oid: 'g3', thumb: 'art/goods/magnetic-box.png', title: '磁吸卡砖 35pt' },
}

export const publicCoupons = [
  {
    couponOid: 'pc-new-2',
    couponTitle: '新人立减券',
    type: 1,
    couponMoney: 2,
    lowerAmount: 9.9,
    couponRule: '抽卡订单满9.9元可用',
  },
]

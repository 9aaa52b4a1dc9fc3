// The member-benefits hub: its tiles, the exchange goods and their two columns.
import { text } from '@/utils/readers'

/** A goods item exchanged for Melvo分, as `getProductsByCondition` sends it. */
export interface ExchangeGoods {
  oid: string
  type: string
  name: string
  image: string
  needMelvoNumber: number | string
  firstCateName: string
  /** the first variant's name; empty when there is none */
  firstWeaveName: string
}

export interface BenefitTile {
  title: string
  subtitle: string
  icon: string
  url: string
  needLogin: boolean
  /** pale tint behind the tile */
  tint: string
}

export const NAV_LIST: readonly BenefitTile[] = [
  {
    title: 'Melvo分转盘',
    subtitle: '超多贴心宝贝，Melvo分抽取',
    icon: '/activity/member-benefits/nav-icon-xyzp.png',
    url: '/pages/activity/luckyTurntable/luckyTurntable',
    needLogin: false,
    tint: '#fff4e0',
  },
  {
    title: '卡路里转盘',
    subtitle: '超多贴心宝贝，卡路里抽取',
    icon: '/activity/member-benefits/nav-icon-kllzp.png',
    url: '/pages/activity/couponTurntable/couponTurntable',
    needLogin: false,
    tint: '#ffeaea',
  },
  {
    title: '周边领取',
    subtitle: '会员等级福利',
    icon: '/activity/member-benefits/nav-icon-zblq.png',
    url: '/pages/ucenter/prize/prizeList',
    needLogin: true,
    tint: '#e9f3ff',
  },
  {
    title: '卡路里',
    subtitle: '兑换抽卡',
    icon: '/activity/member-benefits/nav-icon-xyz.png',
    url: '/pages/goods/luckyDraw/luckyDraw',
    needLogin: false,
    tint: '#eefbea',
  },
]

/** The first variant's name of a `weavelist` JSON text; empty for a missing, empty or unreadable list. */
export function firstWeaveName(weavelist: unknown): string {
  if (typeof weavelist !== 'string' || weavelist.trim() === '') return ''
  try {
    const list: unknown = JSON.parse(weavelist)
    const first: unknown = Array.isArray(list) ? list[0] : undefined
    return first && typeof first === 'object' ? text((first as Record<string, unknown>).name) : ''
  } catch {
    return ''
  }
}

export function parseExchangeGoods(rows: unknown): ExchangeGoods[] {
  if (!Array.isArray(rows)) return []
  return rows
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    .map((r) => ({
      oid: text(r.oid),
      type: text(r.type),
      name: text(r.name),
      image: text(r.image),
      needMelvoNumber: typeof r.needMelvoNumber === 'number' ? r.needMelvoNumber : text(r.needMelvoNumber),
      firstCateName: text(r.firstCateName),
      firstWeaveName: firstWeaveName(r.weavelist),
    }))
}

/** Even positions of the whole list go left, odd ones right, each in list order. */
export function splitColumns<T>(list: readonly T[]): [T[], T[]] {
  const left: T[] = []
  const right: T[] = []
  list.forEach((item, i) => (i % 2 === 0 ? left : right).push(item))
  return [left, right]
}

export function goodsTitle(g: ExchangeGoods): string {
  return g.firstWeaveName ? `${g.name}(${g.firstWeaveName})` : g.name
}

export function goodsDetailUrl(g: ExchangeGoods): string {
  return `/pages/goods/melvoPointDetail/melvoPointDetail?oid=${encodeURIComponent(g.oid)}&type=${encodeURIComponent(g.type)}`
}

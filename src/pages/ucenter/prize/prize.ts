// Reading the gift books and the gifts of one book.
import { num, text as str } from '@/utils/readers'

export interface GiftBook {
  oid: string
  bagImg: string
}

export interface PrizeProduct {
  oid: string
  linkPrizeOid: string
  thumb: string
  title: string
  limitBuyCount: number
  stock: number
  spendMoney: number
  /** the eligibility answer; 1 = may claim now */
  canGet: number
}

const records = (list: unknown): Record<string, unknown>[] =>
  Array.isArray(list)
    ? list.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object' && !Array.isArray(r))
    : []

export function parseGiftBooks(list: unknown): GiftBook[] {
  return records(list)
    .map((r) => ({ oid: str(r.oid), bagImg: str(r.bagImg) }))
    .filter((b) => b.oid !== '')
}

/** Gifts without an eligibility answer yet: their button is inactive. */
export function parsePrizes(list: unknown): PrizeProduct[] {
  return records(list)
    .map((r) => ({
      oid: str(r.oid),
      linkPrizeOid: str(r.linkPrizeOid),
      thumb: str(r.thumb),
      title: str(r.title),
      limitBuyCount: num(r.limitBuyCount),
      stock: num(r.stock),
      spendMoney: num(r.spendMoney),
      canGet: 0,
    }))
    .filter((p) => p.oid !== '')
}

export function giftDetailUrl(bookOid: string): string {
  return '/pages/ucenter/prize/prizeDetail?oid=' + encodeURIComponent(bookOid)
}

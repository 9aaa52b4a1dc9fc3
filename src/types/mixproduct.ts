// The server's one product record: cards, fragments, cash-shop goods, exchange goods and auction goods.
import type { CardBook } from './mixcard'

/** Every field is optional: which ones are filled depends on the product's kind. */
export interface MixProduct {
  oid?: string
  type?: string
  stock?: number
  sales?: number
  limitBuyCount?: number
  title?: string
  thumb?: string
  imgarr?: string[]
  /** yuan */
  price?: number | string
  marketPrice?: number | string
  /** HTML */
  content?: string
  cateName?: string
  /** integral ("积分"): price of shop goods, the integral an exchange needs */
  exchangeNumber?: number
  name?: string
  image?: string
  needMelvoNumber?: number
  /** JSON text of the variants: [{ name, number }] */
  weavelist?: string
  weaveState?: number
  firstCateName?: string
  mixCardBook?: Partial<CardBook>
  cardID?: string
  status?: number
  /** several image URLs in one text (auction) */
  images?: string
  auctionNumber?: number
  auctionTimeStart?: number
  auctionTimeEnd?: number
  totalCount?: number
  [k: string]: unknown
}

/** The kinds `getProductsByCondition` lists. */
export type ProductListType = 'shop' | 'melvoExchange' | 'melvoAuction' | 'card'

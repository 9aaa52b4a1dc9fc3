// The card family: card books and their pools, odds and albums, products, Melvo分 exchanges and auctions,
// the counters' records and the collecting prizes. The home tab's calls (its books, luck codes, fragment
// composition) are in `./cardHome`, so the first screen loads neither this module nor the product reader.
import type { MixProduct } from '@/types/mixproduct'
import { parseProduct } from '@/utils/mixproduct'
import { call, listSource, type ApiResult, type ListSource, type Params } from './call'

export const CARD = {
  pictureCardBooks: { path: 'api/mixcard/getPictrueCardBooks', login: 'params' },
  luckCardBooks: { path: 'api/mixcard/getLuckCardBooks', login: 'params' },
  // A book read with the login carries this user's lit cards; the draw pages read it without.
  cardBook: { path: 'api/mixcard/getCardBookByOid' },
  cardBookAsUser: { path: 'api/mixcard/getCardBookByOid', login: 'params' },
  cardPools: { path: 'api/mixcard/getCardPoolByBookId' },
  cardCates: { path: 'api/mixcard/getCardCatesByBookId' },
  cardCatesAsUser: { path: 'api/mixcard/getCardCatesByBookId', login: 'params' },
  cateOdds: { path: 'api/mixcard/getCardCateProbabilitys' },
  recentDraws: { path: 'api/mixcard/getLastUserDrawValueCards' },
  lightProducts: { path: 'api/mixcard/getUserLightProducts', login: 'params' },
  lightProduct: { path: 'api/mixcard/lightNotCardProduct', login: 'params' },
  productById: { path: 'api/mixcard/getProductsById' },
  products: { path: 'api/mixcard/getProductsByCondition' },
  productsAsUser: { path: 'api/mixcard/getProductsByCondition', login: 'params' },
  auctionBids: { path: 'api/mixcard/getMelvoProductAuctionSorts', login: 'params' },
  auctionBid: { path: 'api/mixcard/useNumberByMelvo', login: 'params' },
  melvoExchange: { path: 'api/mixcard/melvofenExchange', login: 'params' },
  numberRecords: { path: 'api/mixcard/getUserNumberRecords', login: 'params' },
  prizeExchange: { path: 'api/mixcard/exchangePrize', login: 'params' },
} as const

// Books

export function getPictrueCardBooks(): Promise<ApiResult<unknown>> {
  return call(CARD.pictureCardBooks)
}

/** The calorie draw's books, for the page's list box. */
export function luckCardBooksList(): ListSource {
  return listSource(CARD.luckCardBooks)
}

/** One book; `asUser` sends the login, so that the reply counts the cards this user has lit. */
export function getCardBookByOid(oid: string, asUser = false): Promise<ApiResult<unknown>> {
  return call(asUser ? CARD.cardBookAsUser : CARD.cardBook, { oid })
}

export function getCardPoolByBookId(cardBookId: string): Promise<ApiResult<unknown>> {
  return call(CARD.cardPools, { cardBookId })
}

export function getCardCatesByBookId(cardBookId: string): Promise<ApiResult<unknown>> {
  return call(CARD.cardCates, { cardBookId })
}

/** A book's categories with this user's collected mark, for the task list's list box. */
export function cardCatesList(cardBookId: () => string): ListSource {
  return listSource(CARD.cardCatesAsUser, () => ({ cardBookId: cardBookId() }))
}

export function getCardCateProbabilitys(cardBookId: string, poolId: string): Promise<ApiResult<unknown>> {
  return call(CARD.cateOdds, { cardBookId, poolId })
}

export function getLastUserDrawValueCards(cardBookId: string): Promise<ApiResult<unknown>> {
  return call(CARD.recentDraws, { cardBookId })
}

// The album

export function getUserLightProducts(cardBookId: string): Promise<ApiResult<unknown>> {
  return call(CARD.lightProducts, { cardBookId })
}

export function lightNotCardProduct(productId: string, light: 'yes' | 'no'): Promise<ApiResult<unknown>> {
  return call(CARD.lightProduct, { productId, light })
}

// Products

/** One product, read by the product reader: null when the data is no product. */
export function getProductsById(productId: string): Promise<ApiResult<MixProduct | null>> {
  return call(CARD.productById, { productId }, parseProduct)
}

/** Products of a kind, for a list box; `asUser` sends the login (the album's owned and missing tabs). */
export function productsList(params: () => Params, asUser = false): ListSource {
  return listSource(asUser ? CARD.productsAsUser : CARD.products, params)
}

export function getMelvoProductAuctionSorts(productId: string): Promise<ApiResult<unknown>> {
  return call(CARD.auctionBids, { productId })
}

export function useNumberByMelvo(productId: string, numbers: number): Promise<ApiResult<unknown>> {
  return call(CARD.auctionBid, { productId, numbers })
}

export interface MelvoExchange {
  orderBuyCount: number
  username: string
  productId: string
  weaveCardName: string
  remark: string
  name: string
  phone: string
  address: string
}

/** The data is 'success' or the server's word on why not. */
export function melvofenExchange(order: MelvoExchange): Promise<ApiResult<unknown>> {
  return call(CARD.melvoExchange, { ...order })
}

// Counters and prizes

/** A counter's change records, for a list box. */
export function userNumberRecordsList(params: () => Params): ListSource {
  return listSource(CARD.numberRecords, params)
}

/** The data is 'success' or the server's word on why not. */
export function exchangePrize(oid: string, linkPrizeOid: string): Promise<ApiResult<unknown>> {
  return call(CARD.prizeExchange, { oid, linkPrizeOid })
}

// The AR and gift family: the AR media records of a card code, and the gifts of the card books.
import web from '@/utils/common'
import { call, listSource, type ApiResult, type ListSource } from './call'

export const AI = {
  arRecords: { path: 'api/mixai/getMixAIdataList' },
  giftBooks: { path: 'api/mixai/getMixCardBookList' },
  gifts: { path: 'api/mixai/getMixPrizeProductList' },
  // The login goes as `userOid` and `token`, a form of its own, so the call adds it itself.
  giftEligibility: { path: 'api/mixai/getUserCountByUidAndProductId' },
} as const

// Paged lists, fetched by the list box itself

export function giftBooksList(): ListSource {
  return listSource(AI.giftBooks)
}

/** The first 20 gifts of a card book, in one page. */
export function giftsList(cardBookId: () => string): ListSource {
  return listSource(AI.gifts, () => ({ cardBookId: cardBookId(), pageNum: 1, pageSize: 20 }))
}

// Calls

/** The AR media records asked for (`code`, `openAi`); the data as sent, for the AR pages' reader. */
export function getMixAIdataList(params: { code?: string; openAi?: number }): Promise<ApiResult<unknown>> {
  return call(AI.arRecords, params)
}

/** Whether the user may claim the gift of `productId`: true only for the answer 1. */
export function getUserCountByUidAndProductId(productId: string): Promise<ApiResult<boolean>> {
  const { uid, token } = web.credentials()
  return call(AI.giftEligibility, { userOid: uid, token, productId }, (data) => Number(data) === 1)
}

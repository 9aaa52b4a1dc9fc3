// The AR and gift family: the AR media records of a card code, and the gifts of the card books.
import web from '@/utils/common'
import { call, type ApiResult } from './call'

export const AI = {
  arRecords: { path: 'api/mixai/getMixAIdataList' },
  giftBooks: { path: 'api/mixai/getMixCardBookList' },
  gifts: { path: 'api/mixai/getMixPrizeProductList' },
  // The login goes as `userOid` and `token`, a form of its own, so the call adds it itself.
  giftEligibility: { path: 'api/mixai/getUserCountByUidAndProductId' },
} as const

// The gift books and gifts are fetched by the list box itself, at `apiAddress(AI.<list>.path)`.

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

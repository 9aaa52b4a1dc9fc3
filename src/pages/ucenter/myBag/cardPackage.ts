// The card package pages: the three listings of the bag call and the cards page's title.
import type { LoadOptions } from '@/components/base'
import * as orderApi from '@/api/order'

export const CATEGORIES_PAGE = '/pages/ucenter/myBag/myTypeClass'
export const CARDS_PAGE = '/pages/ucenter/myBag/myTypeDetail'

/** One unpaged listing of the card package at a level. */
export function packageListing(type: 'book' | 'cate' | 'card', pid?: string): LoadOptions {
  return {
    isPage: false,
    ...orderApi.bagCardsList(() => ({
      type,
      ...(pid === undefined ? {} : { pid }),
      collectionType: 'cardPackage',
    })),
  }
}

const queryText = (v: unknown): string => (typeof v === 'string' ? v : '')

/** The name from the query, with the count in brackets when given; "我的卡片" without a name. */
export function cardsTitle(query: Record<string, unknown>): string {
  const name = queryText(query.name)
  if (name === '') return '我的卡片'
  const count = queryText(query.count)
  return count === '' ? name : `${name} (${count}张)`
}

// The merchandise book ("周边") of the bag: goods that ship like cards but belong to no card book of the
// catalogue, and the demo user's holdings of them. Its id is the app's setting merchBookId.

export const MERCH_BOOK_ID = 'merch'

export interface SeedMerchItem {
  oid: string
  name: string
  image: string
  cardCateId: string
  cardCateName: string
  exchangeMelvo: number
  exchangeLucky: number
}

export const MERCH_BOOK = {
  oid: MERCH_BOOK_ID,
  name: '周边',
  coverImage: 'art/books/merch-cover.png',
  items: [
    {
      oid: 'merch-badge-1',
      name: '星河战纪 金属徽章',
      image: 'art/merch/merch-badge-1.png',
      cardCateId: 'c-badge',
      cardCateName: '徽章',
      exchangeMelvo: 30,
      exchangeLucky: 0,
    },
    {
      oid: 'merch-stand-1',
      name: '山海经 亚克力立牌',
      image: 'art/merch/merch-stand-1.png',
      cardCateId: 'c-stand',
      cardCateName: '立牌',
      exchangeMelvo: 60,
      exchangeLucky: 6,
    },
    {
      oid: 'merch-poster-1',
      name: '绿茵传奇 海报',
      image: 'art/merch/merch-poster-1.png',
      cardCateId: 'c-poster',
      cardCateName: '海报',
      exchangeMelvo: 0,
      exchangeLucky: 0,
    },
  ] satisfies SeedMerchItem[],
}

/** The demo user's merchandise in the bag. */
export const MERCH_HOLDINGS = [
  { userId: '10086', cardOid: 'merch-badge-1', number: 2 },
  { userId: '10086', cardOid: 'merch-poster-1', number: 1 },
]

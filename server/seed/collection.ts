// Collecting state of the demo users: owned cards in the bag and the card package, cards lit by hand.
// Together they give the catalogue every progress state: part, full, one card, none.

export interface SeedOwnedCard {
  userId: string
  cardOid: string
  number: number
  collectionType: 'bag' | 'cardPackage'
  /** a variant of the card, held as a line of its own */
  weaveCardName?: string
}

/** Books of the catalogue, in server order; the internal test book stays out. */
export const CATALOGUE_BOOK_OIDS = ['b1001', 'b1002', 'b1003', 'b1004', 'b1005']

const own = (
  cardOid: string,
  number: number,
  collectionType: SeedOwnedCard['collectionType'] = 'bag',
  weaveCardName?: string,
): SeedOwnedCard => ({
  userId: '10086',
  cardOid,
  number,
  collectionType,
  ...(weaveCardName ? { weaveCardName } : {}),
})

const allOf = (book: string): string[] => [
  ...[1, 2].map((i) => `${book}-c-ssr-${i}`),
  ...[1, 2, 3].map((i) => `${book}-c-sr-${i}`),
  ...[1, 2, 3, 4].map((i) => `${book}-c-r-${i}`),
  ...[1, 2, 3, 4, 5, 6].map((i) => `${book}-c-n-${i}`),
]

export const OWNED_CARDS: SeedOwnedCard[] = [
  // b1001: 5 cards in the bag, 1 in the card package, 1 lit by hand: 7 of 15
  own('b1001-c-ssr-1', 1),
  own('b1001-c-sr-1', 2),
  own('b1001-c-r-1', 3),
  own('b1001-c-n-1', 3),
  own('b1001-c-n-1', 2, 'bag', '异画'),
  own('b1001-c-n-2', 4),
  own('b1001-c-r-2', 1, 'cardPackage'),
  // b1002: every card, the last three in the card package: 15 of 15
  ...allOf('b1002').map((oid, i) => own(oid, 1, i >= 12 ? 'cardPackage' : 'bag')),
  // b1003: a single card: 1 of 15
  own('b1003-c-n-1', 2),
]

export const HAND_LIT_CARDS: Array<{ userId: string; productId: string }> = [
  { userId: '10086', productId: 'b1001-c-sr-2' },
]

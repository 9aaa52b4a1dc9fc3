// A stand-in option for measuring long lists: one extra card book of N cards, every card once in the
// demo user's bag. Sold out, so nobody draws from it; its cards wear the first book's art.
import type { SeedBook, SeedCard } from './cards'

export const DEMO_BAG_BOOK_ID = 'b1900'

export function demoBagBook(template: SeedBook, n: number): SeedBook {
  const cats = template.categories
  const cards: SeedCard[] = []
  for (let i = 0; i < n; i++) {
    const cat = cats[i % cats.length]
    const art = template.cards[i % template.cards.length]
    cards.push({
      oid: `${DEMO_BAG_BOOK_ID}-${cat.cardCateId}-${i + 1}`,
      name: `演示卡片${i + 1}·${cat.cardCateName}`,
      image: art.image,
      cardCateId: cat.cardCateId,
      cardCateName: cat.cardCateName,
      stock: {},
      exchangeMelvo: [800, 200, 50, 10][i % 4] ?? 10,
      exchangeLucky: [80, 20, 5, 1][i % 4] ?? 1,
    })
  }
  const pools = [{ oid: `${DEMO_BAG_BOOK_ID}-p1`, name: '一号卡池', soldStatus: 1, isCanTryDrawCard: 0 }]
  return {
    ...structuredClone(template),
    oid: DEMO_BAG_BOOK_ID,
    id: DEMO_BAG_BOOK_ID,
    name: `演示卡册 ${n}张`,
    soldStatus: 1,
    drawStatus: false,
    isLuck: false,
    pools,
    cards,
  }
}

/** How many cards the option asks for: a whole number from 1 up, else none. */
export function demoBagCount(raw: unknown): number {
  const n = Math.floor(Number(raw))
  return Number.isFinite(n) && n > 0 ? Math.min(n, 100_000) : 0
}

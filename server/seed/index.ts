// Demo data of the stand-in. Each family adds its own module; the state is a deep copy per server.
import { users } from './users'
import { buildCardBooks } from './cards'
import {
  banners,
  fragmentHistory,
  fragmentHoldings,
  fragmentSets,
  goodsCodes,
  luckCodes,
  publicCoupons,
} from './home'

const DAY = 24 * 60 * 60_000

/** The fragment records of the fragments held, as a redeemed code writes them. */
function fragmentRecords(now: number, cardBooks: Array<{ oid: string; name: string }>) {
  return fragmentHistory.flatMap((h) => {
    const set = fragmentSets.find((s) => s.fragments.some((f) => f.oid === h.fragmentOid))
    const fragment = set?.fragments.find((f) => f.oid === h.fragmentOid)
    if (!set || !fragment) return []
    return [
      {
        userId: h.userId,
        fragmentOid: fragment.oid,
        productImage: fragment.image,
        productName: fragment.name,
        cardBookName: cardBooks.find((b) => b.oid === set.cardBookId)?.name ?? '',
        exchangeTime: now - h.daysAgo * DAY,
        source: h.source,
      },
    ]
  })
}

export function buildSeed(now: number = Date.now()) {
  const cardBooks = buildCardBooks(now)
  return {
    users: structuredClone(users),
    cardBooks,
    banners: structuredClone(banners),
    publicCoupons: structuredClone(publicCoupons),
    fragmentSets: structuredClone(fragmentSets),
    fragmentHoldings: structuredClone(fragmentHoldings),
    fragmentRecords: fragmentRecords(now, cardBooks),
    luckCodes: structuredClone(luckCodes),
    goodsCodes: structuredClone(goodsCodes),
  }
}

export type Seed = ReturnType<typeof buildSeed>

// Demo data of the stand-in. Each family adds its own module; the state is a deep copy per server.
import { users } from './users'
import { buildCardBooks } from './cards'
import { banners, fragmentHoldings, fragmentSets, goodsCodes, luckCodes, publicCoupons } from './home'

export function buildSeed(now: number = Date.now()) {
  return {
    users: structuredClone(users),
    cardBooks: buildCardBooks(now),
    banners: structuredClone(banners),
    publicCoupons: structuredClone(publicCoupons),
    fragmentSets: structuredClone(fragmentSets),
    fragmentHoldings: structuredClone(fragmentHoldings),
    luckCodes: structuredClone(luckCodes),
    goodsCodes: structuredClone(goodsCodes),
  }
}

export type Seed = ReturnType<typeof buildSeed>

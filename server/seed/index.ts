// Demo data of the stand-in. Each family adds its own module; the state is a deep copy per server.
import { users } from './users'
import { buildCardBooks } from './cards'

export function buildSeed(now: number = Date.now()) {
  return {
    users: structuredClone(users),
    cardBooks: buildCardBooks(now),
  }
}

export type Seed = ReturnType<typeof buildSeed>

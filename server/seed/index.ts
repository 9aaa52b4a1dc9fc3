// Demo data of the stand-in. Each family adds its own module; the state is a deep copy per server.
import { users } from './users'

export function buildSeed() {
  return {
    users: structuredClone(users),
  }
}

export type Seed = ReturnType<typeof buildSeed>

// Drops a second press of an action on the same page until 1000 ms after the first has settled.
import { currentPage } from '@/platform/navigation'

export const LOCK_RELEASE_MS = 1000

const clickLockTable = new Map<string, true>()

function lockKey(key: string): string {
  return `${currentPage()?.route ?? ''}_${key}`
}

export async function lockButtonClick<T>(key: string, action: () => T | Promise<T>): Promise<T | undefined> {
  const k = lockKey(key)
  if (clickLockTable.has(k)) return undefined
  clickLockTable.set(k, true)
  const release = () => setTimeout(() => clickLockTable.delete(k), LOCK_RELEASE_MS)
  try {
    const out = await action()
    release()
    return out
  } catch (e) {
    release()
    throw e
  }
}

/** Tests start with no lock held. */
export function resetClickLocks(): void {
  clickLockTable.clear()
}

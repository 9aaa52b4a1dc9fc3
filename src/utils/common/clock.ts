// The server's present time: the offset to the local clock is cached after the first good reply.
import { apiUrl } from '@/utils/env'
import { requestPromise } from './request'

let cacheServerTimeDiffLocalTime: number | null = null
let didShowServerDateTime = false

export async function getServerDateTime(): Promise<number> {
  if (cacheServerTimeDiffLocalTime !== null) return Date.now() + cacheServerTimeDiffLocalTime
  const [err, body] = await requestPromise<unknown>(apiUrl + 'api/base/getSysTimeLong')
  const seconds = err ? NaN : typeof body.data === 'string' ? Number(body.data) : body.data
  // Only a good numeric reply is cached; after a failure the next call asks again.
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return Date.now()
  const server = seconds * 1000
  cacheServerTimeDiffLocalTime = server - Date.now()
  if (!didShowServerDateTime) {
    didShowServerDateTime = true
    console.log('[clock] server minus local, ms', cacheServerTimeDiffLocalTime)
  }
  return server
}

/** Tests start without a known offset. */
export function resetServerClock(): void {
  cacheServerTimeDiffLocalTime = null
  didShowServerDateTime = false
}

// The server's present time: the offset to the local clock is cached after the first good reply.
import { apiUrl } from '@/utils/env'
import { requestPromise } from './request'

// After a failure the local time stands in; countdowns ask every tick, so the next try waits a while,
// longer after each failure in a row.
const FIRST_PAUSE_MS = 2000
const LONGEST_PAUSE_MS = 60_000

let cacheServerTimeDiffLocalTime: number | null = null
let didShowServerDateTime = false
let inFlight: Promise<number> | null = null
let failures = 0
let nextTryAt = 0

export function getServerDateTime(): Promise<number> {
  if (cacheServerTimeDiffLocalTime !== null) return Promise.resolve(Date.now() + cacheServerTimeDiffLocalTime)
  // Callers waiting for the same answer share one request.
  if (inFlight) return inFlight
  if (Date.now() < nextTryAt) return Promise.resolve(Date.now())
  inFlight = askServer().finally(() => {
    inFlight = null
  })
  return inFlight
}

async function askServer(): Promise<number> {
  const [err, body] = await requestPromise<unknown>(apiUrl + 'api/base/getSysTimeLong')
  const seconds = err ? NaN : typeof body.data === 'string' ? Number(body.data) : body.data
  // Only a good numeric reply is cached.
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) {
    nextTryAt = Date.now() + Math.min(FIRST_PAUSE_MS * 2 ** failures, LONGEST_PAUSE_MS)
    failures++
    return Date.now()
  }
  failures = 0
  nextTryAt = 0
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
  inFlight = null
  failures = 0
  nextTryAt = 0
}

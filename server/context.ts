import type { FastifyReply, FastifyRequest } from 'fastify'
import { buildSeed, type Seed } from './seed'
import { seededRandom } from './random'
import { demoBagBook, demoBagCount } from './seed/demoBag'
import type { SeedUser } from './seed/users'

export interface ChaosOptions {
  /** share of API calls that misbehave, 0..1 */
  rate: number
  kinds?: Array<'500' | 'html' | 'slow' | 'partial'>
  slowMs?: number
}

export interface ServerOptions {
  /** random seed of draws and chaos */
  randomSeed?: number
  /** ms added to the real clock */
  clockOffsetMs?: number
  chaos?: ChaosOptions
  /** folder of the built app to serve at / */
  appDir?: string
  /** print SMS codes and calls to the console */
  verbose?: boolean
  /** key of the order cipher; the app's VITE_ORDER_CIPHER_KEY */
  orderCipherKey?: string
  /** key that signs the payment sandbox's parameters (PAY_SIGN_SECRET) */
  paySignSecret?: string
  /** answer GET /__dev/sms with every code sent (tests, `npm run server`; `npm start` only with DEV_SMS=1) */
  devSms?: boolean
  /** seed the demo user's orders of every kind and status (npm start, screenshots, order journeys) */
  demoOrders?: boolean
  /** an extra card book of this many cards, each once in the demo user's bag (long-list measurements) */
  demoBagCards?: number
}

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, unknown>
  body: unknown
  at: number
}

export interface SmsMessage {
  mobile: string
  code: string
  at: number
}

export interface ServerContext {
  options: ServerOptions
  state: Seed & Record<string, unknown>
  random: () => number
  now: () => number
  setClockOffset: (ms: number) => void
  requests: LoggedRequest[]
  smsOutbox: SmsMessage[]
  /** Families put their own state here on first use. */
  bucket: <T>(name: string, init: () => T) => T
}

export const DEFAULT_CIPHER_KEY = 'MelvoDevOrderKey'

export function createContext(options: ServerOptions = {}): ServerContext {
  let offset = options.clockOffsetMs ?? 0
  const buckets = new Map<string, unknown>()
  const state = buildSeed(Date.now() + offset) as Seed & Record<string, unknown>
  const demoCards = demoBagCount(options.demoBagCards)
  if (demoCards > 0) state.cardBooks.push(demoBagBook(state.cardBooks[0], demoCards))
  return {
    options,
    state,
    random: seededRandom(options.randomSeed ?? 20261226),
    now: () => Date.now() + offset,
    setClockOffset: (ms) => {
      offset = ms
    },
    requests: [],
    smsOutbox: [],
    bucket<T>(name: string, init: () => T): T {
      if (!buckets.has(name)) buckets.set(name, init())
      return buckets.get(name) as T
    },
  }
}

const SECRET_KEYS = new Set(['token', 'userToken', 'valicode', 'code', 'password', 'sign'])

/** Nesting the log keeps; deeper values are cut, so no body can overflow the stack. */
const REDACT_DEPTH = 12

export function redact(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value
  if (depth >= REDACT_DEPTH) return '<deep>'
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEYS.has(k) ? '***' : redact(v, depth + 1)
  return out
}

/** The request log keeps the newest calls only, each body cut to a few KB. */
export const REQUEST_LOG_SIZE = 5000
export const LOGGED_BODY_CHARS = 4096

export function logRequest(ctx: ServerContext, entry: LoggedRequest): void {
  const cut = (v: unknown): unknown => {
    if (v === null || typeof v !== 'object') return v
    const textOf = JSON.stringify(v) ?? ''
    if (textOf.length <= LOGGED_BODY_CHARS) return v
    // A copy, not a slice: a slice would keep the whole body alive.
    const head = Buffer.from(textOf.slice(0, LOGGED_BODY_CHARS)).toString()
    return `<${textOf.length} chars> ${head}`
  }
  const log = ctx.requests
  log.push({ ...entry, query: cut(entry.query) as Record<string, unknown>, body: cut(entry.body) })
  if (log.length > REQUEST_LOG_SIZE) log.splice(0, log.length - REQUEST_LOG_SIZE)
}

export type Req = FastifyRequest
export type Res = FastifyReply

export function paramsOf(req: Req): Record<string, unknown> {
  const q = (req.query ?? {}) as Record<string, unknown>
  const b = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {}
  return { ...q, ...b }
}

export function findUserByToken(ctx: ServerContext, token: unknown, uid?: unknown): SeedUser | null {
  if (typeof token !== 'string' || token === '') return null
  const user = ctx.state.users.find((u) => u.token === token)
  if (!user) return null
  if (uid !== undefined && uid !== null && uid !== '' && String(uid) !== user.id) return null
  return user
}

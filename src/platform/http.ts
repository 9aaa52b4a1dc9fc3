// HTTP client of the phone runtime: JSON replies read as text and parsed when they are JSON.

export type HttpMethod = 'GET' | 'POST'

export interface HttpRequestOptions {
  url: string
  data?: Record<string, unknown> | string
  method?: HttpMethod
  header?: Record<string, string>
  /** ms; the app's limit is 60000 */
  timeout?: number
}

export interface HttpReply {
  statusCode: number
  /** parsed JSON, or the text when the body is not JSON */
  data: unknown
  header: Record<string, string>
}

export interface HttpFailure {
  errMsg: string
}

export type HttpOutcome = { ok: true; reply: HttpReply } | { ok: false; failure: HttpFailure }

export const DEFAULT_TIMEOUT = 60000

type FetchLike = (input: string, init: RequestInit) => Promise<Response>
let fetchImpl: FetchLike | null = null

/** Tests hand in their own fetch. */
export function setFetch(f: FetchLike | null): void {
  fetchImpl = f
}

function currentFetch(): FetchLike {
  return fetchImpl ?? ((input, init) => fetch(input, init))
}

export function encodeQuery(data: Record<string, unknown>): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue
    const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

export function appendQuery(url: string, query: string): string {
  if (!query) return url
  const hashAt = url.indexOf('#')
  const base = hashAt >= 0 ? url.slice(0, hashAt) : url
  const hash = hashAt >= 0 ? url.slice(hashAt) : ''
  const sep = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?'
  return base + sep + query + hash
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => {
    out[k] = v
  })
  return out
}

let inFlight = 0

/** Requests sent and not yet answered; work that can wait waits for none. */
export function requestsInFlight(): number {
  return inFlight
}

async function send(url: string, init: RequestInit, timeout: number): Promise<HttpOutcome> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), timeout)
  inFlight++
  try {
    const res = await currentFetch()(url, { ...init, signal: ctrl.signal })
    const text = await res.text()
    return { ok: true, reply: { statusCode: res.status, data: parseBody(text), header: headersOf(res) } }
  } catch (e) {
    const timedOut = ctrl.signal.aborted
    return {
      ok: false,
      failure: {
        errMsg: timedOut ? 'request:fail timeout' : `request:fail ${(e as Error)?.message ?? ''}`.trim(),
      },
    }
  } finally {
    inFlight--
    clearTimeout(timer)
  }
}

/** Never rejects: a missing reply is an outcome like any other. */
export function httpRequest(opts: HttpRequestOptions): Promise<HttpOutcome> {
  const method = opts.method ?? 'GET'
  // Only a JSON body gets a content type by default: on a cross-origin GET it would force a preflight.
  const jsonBody = method === 'POST' && opts.data !== undefined && typeof opts.data !== 'string'
  const header = { ...(jsonBody ? { 'content-type': 'application/json' } : {}), ...(opts.header ?? {}) }
  const timeout = opts.timeout ?? DEFAULT_TIMEOUT
  let url = opts.url
  let body: string | undefined
  if (method === 'GET') {
    if (opts.data && typeof opts.data === 'object') url = appendQuery(url, encodeQuery(opts.data))
    else if (typeof opts.data === 'string' && opts.data) url = appendQuery(url, opts.data)
  } else if (typeof opts.data === 'string') {
    body = opts.data
  } else if (opts.data !== undefined) {
    body = JSON.stringify(opts.data)
  }
  return send(url, { method, headers: header, body }, timeout)
}

export interface UploadOptions {
  url: string
  /** a Blob, or an address (object URL) the image picker returned */
  file: Blob | string
  name?: string
  formData?: Record<string, string>
  timeout?: number
}

/** Multipart upload with the field "file". */
export async function uploadFile(opts: UploadOptions): Promise<HttpOutcome> {
  let blob: Blob
  if (typeof opts.file === 'string') {
    try {
      blob = await (await currentFetch()(opts.file, { method: 'GET' })).blob()
    } catch (e) {
      return { ok: false, failure: { errMsg: `uploadFile:fail ${(e as Error)?.message ?? ''}`.trim() } }
    }
  } else blob = opts.file
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v)
  form.append(opts.name ?? 'file', blob, 'upload')
  return send(opts.url, { method: 'POST', body: form }, opts.timeout ?? DEFAULT_TIMEOUT)
}

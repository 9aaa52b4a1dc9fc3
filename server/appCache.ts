// Headers of the built app: hashed files never change under their name; the page and anything without a hash
// are checked on every load. Every HTML page may be framed by its own origin only (set on each HTML reply), so
// no other site can overlay it.
const HASHED = /[/\\]assets[/\\][^/\\]+-[\w-]{8}\.\w+(\.(gz|br))?$/

type HeaderSink = { setHeader(name: string, value: string): unknown }

/** Framed by our own origin only. */
export function frameHeaders(res: HeaderSink): void {
  res.setHeader('content-security-policy', "frame-ancestors 'self'")
  res.setHeader('x-frame-options', 'SAMEORIGIN')
}

export function appCacheHeaders(res: HeaderSink, path: string): void {
  res.setHeader('cache-control', HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache')
}

// Cache headers of the built app: hashed files never change under their name; the page and anything
// without a hash are checked on every load.
const HASHED = /[/\\]assets[/\\][^/\\]+-[\w-]{8}\.\w+(\.(gz|br))?$/

export function appCacheHeaders(
  res: { setHeader(name: string, value: string): unknown },
  path: string,
): void {
  res.setHeader('cache-control', HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache')
}

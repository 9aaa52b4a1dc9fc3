// The app is one page at the root; a page's own address is the root's fragment (`/#/<route>?<query>`).
import { FRONT_PREFIX } from './api'

/** Hosts of their own on the real deployment: nothing under them is a page of the app. */
const SERVED_ELSEWHERE = ['/oss/', '/assets/', '/__dev/']

/** Bytes a Location header must not carry as they are: controls, spaces and anything past ASCII. */
function escapeBytes(text: string): string {
  let out = ''
  for (const b of Buffer.from(text, 'latin1')) {
    out += b > 0x20 && b < 0x7f ? String.fromCharCode(b) : '%' + b.toString(16).toUpperCase().padStart(2, '0')
  }
  return out
}

export type AppPathAnswer = { redirect: string } | { notFound: 'api' | 'file' } | { app: true }

/**
 * What a request no route answers gets. A page path such as `/pages/index/index?code=X` goes to the root with
 * that path and query as its fragment, so the app's scripts load from the root and the runtime opens the page.
 * The API answers its own envelope; a missing file (a name with an extension) or anything under the other
 * hosts is not found; anything else boots the app.
 */
export function appPathAnswer(method: string, rawUrl: string): AppPathAnswer {
  const qAt = rawUrl.indexOf('?')
  const path = qAt >= 0 ? rawUrl.slice(0, qAt) : rawUrl
  const query = qAt >= 0 ? rawUrl.slice(qAt + 1) : ''
  if (path.startsWith(FRONT_PREFIX)) return { notFound: 'api' }
  if (SERVED_ELSEWHERE.some((p) => path.startsWith(p))) return { notFound: 'file' }
  if (method !== 'GET' && method !== 'HEAD') return { app: true }
  if (path === '/') return { app: true }
  const last = path.slice(path.lastIndexOf('/') + 1)
  if (/\.[A-Za-z0-9]+$/.test(last)) return { notFound: 'file' }
  // The fragment keeps the path's own escapes, so the app decodes each value once.
  return { redirect: '/#/' + escapeBytes(path.replace(/^\/+/, '') + (query ? '?' + query : '')) }
}

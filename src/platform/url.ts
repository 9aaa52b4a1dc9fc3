export type PageQuery = Record<string, string>

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return ''
  }
}

/** "pages/a/a?x=1" or "/pages/a/a?x=1" to route and query; a bad escape reads as an empty value. */
export function parsePageUrl(url: string): { route: string; query: PageQuery } {
  const text = String(url ?? '')
  const hashAt = text.indexOf('#')
  const noHash = hashAt >= 0 ? text.slice(0, hashAt) : text
  const qAt = noHash.indexOf('?')
  const path = (qAt >= 0 ? noHash.slice(0, qAt) : noHash).trim().replace(/^\/+/, '')
  const query: PageQuery = {}
  if (qAt >= 0) {
    for (const part of noHash.slice(qAt + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const k = safeDecode(eq >= 0 ? part.slice(0, eq) : part)
      if (!k) continue
      query[k] = eq >= 0 ? safeDecode(part.slice(eq + 1)) : ''
    }
  }
  return { route: path, query }
}

export function buildPageUrl(route: string, query: Record<string, unknown> = {}): string {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return '/' + route.replace(/^\/+/, '') + (parts.length ? '?' + parts.join('&') : '')
}

/** What a start at an address opens: the main page's load query, and the page above it if any. */
export interface LaunchPlan {
  mainQuery: PageQuery
  above?: { route: string; query: PageQuery }
}

/**
 * The address names the top page as `#/<route>?<query>`. The main page's own route opens the main page with
 * that query (its `active` picks the tab); a route that `opens` accepts goes above the main page; anything
 * else, or no address, opens the plain main page.
 */
export function launchFromAddress(
  hash: string,
  mainRoute: string,
  opens: (route: string) => boolean,
): LaunchPlan {
  const { route, query } = parsePageUrl(String(hash ?? '').replace(/^#/, ''))
  if (route === mainRoute) return { mainQuery: query }
  if (!route || !opens(route)) return { mainQuery: {} }
  return { mainQuery: {}, above: { route, query } }
}

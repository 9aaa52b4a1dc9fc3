/** Page packages that get a chunk of their own; the main package stays in the entry. */
export const PAGE_PACKAGES = ['goods', 'ucenter', 'order', 'new', 'activity'] as const

export function pagePackageOf(id: string): string | undefined {
  const m = /\/src\/pages\/([^/]+)\//.exec(id.replace(/\\/g, '/'))
  if (!m) return undefined
  const pkg = m[1] as (typeof PAGE_PACKAGES)[number]
  return PAGE_PACKAGES.includes(pkg) ? `pkg-${pkg}` : undefined
}

const AR_TRACKER =
  /\/src\/platform\/ar\/|\/node_modules\/(mind-ar|@tensorflow|@msgpack|ml-matrix|ml-array-[a-z]+|is-any-array|tinyqueue|seedrandom|long)\//

/**
 * Libraries and the app's shared modules get chunks of their own. A page package's chunk takes in
 * the modules it imports, so without these the first package in the build would hold Vue and the
 * service object, and the main page would load that package.
 */
export function sharedChunkOf(id: string): string | undefined {
  const path = id.replace(/\\/g, '/')
  // The AR tracker and the libraries only it uses load with the scan page, in its lazy chunks.
  if (AR_TRACKER.test(path)) return undefined
  // Virtual modules too: the Vue plugin's component helper is one.
  if (path.includes('/node_modules/') || path.startsWith('\0')) return 'vendor'
  if (/\/src\//.test(path) && !/\/src\/(pages\/|main\.ts)/.test(path)) return 'common'
  return undefined
}

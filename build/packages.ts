/** Page packages that get a chunk of their own; the main package stays in the entry. */
export const PAGE_PACKAGES = ['goods', 'ucenter', 'order', 'new', 'activity'] as const

export function pagePackageOf(id: string): string | undefined {
  const m = /\/src\/pages\/([^/]+)\//.exec(id.replace(/\\/g, '/'))
  if (!m) return undefined
  const pkg = m[1] as (typeof PAGE_PACKAGES)[number]
  return PAGE_PACKAGES.includes(pkg) ? `pkg-${pkg}` : undefined
}

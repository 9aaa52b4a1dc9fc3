// Page files found at their route paths; the route table says which paths exist.
import type { Component } from 'vue'
import { packageOf, routeTable, appConfig, type PagePackageRoot } from './appConfig'
import type { PageLoader, RouteResolver } from './platform/navigation'

const pageFiles = import.meta.glob<Component>(
  ['./pages/*/*/*.vue', './pages/*/*.vue', './platform-pages/**/*.vue'],
  {
    import: 'default',
  },
)

const byPath = new Map(routeTable.map((r) => [r.path, r]))

export function pageFileOf(route: string): string {
  if (route.startsWith('platform/')) return './platform-pages/' + route.slice('platform/'.length) + '.vue'
  return './' + route + '.vue'
}

export const routeResolver: RouteResolver = {
  route: (path) => byPath.get(path),
  loader: (path): PageLoader | undefined => pageFiles[pageFileOf(path)],
}

/** Routes with a page file, for the test that every route has one. */
export function builtRoutes(): string[] {
  return routeTable.map((r) => r.path).filter((p) => pageFiles[pageFileOf(p)])
}

const preloaded = new Set<string>()

/** Loads the page packages of a preload rule; each package is one chunk, so one page of it suffices. */
export function preloadFor(route: string): Promise<unknown> {
  const rule = appConfig.preloadRule[route]
  if (!rule) return Promise.resolve()
  return Promise.all(rule.packages.map((pkg) => preloadPackage(pkg)))
}

function preloadPackage(pkg: PagePackageRoot): Promise<unknown> {
  if (preloaded.has(pkg)) return Promise.resolve()
  preloaded.add(pkg)
  const first = routeTable.find((r) => packageOf(r.path) === pkg && routeResolver.loader(r.path))
  const load = first && routeResolver.loader(first.path)
  return load ? load().catch((e) => console.warn('[preload] failed', pkg, e)) : Promise.resolve()
}

/*
 * Pins the route table's size, window settings and split into packages, and checks that its paths
 * lead to page files. Adding or removing a route means updating the counts here.
 */
import { describe, expect, it } from 'vitest'
import { routeTable, packageOf, MAIN_PACKAGE, PAGE_PACKAGE_ROOTS } from './appConfig'
import { builtRoutes } from './pages'

describe('route table', () => {
  it('has the 64 routes with their window settings', () => {
    expect(routeTable).toHaveLength(64)
    // A repeated path would silently replace the earlier entry in the path lookup of pages.ts.
    expect(new Set(routeTable.map((r) => r.path)).size).toBe(64)
    expect(routeTable.filter((r) => r.customNavigation)).toHaveLength(63)
    expect(routeTable.filter((r) => r.disableScroll)).toHaveLength(19)
    expect(routeTable.filter((r) => r.backLeavesApp).map((r) => r.path)).toEqual(['pages/start/start'])
    expect(routeTable.filter((r) => r.barTextStyle === 'white').map((r) => r.path)).toEqual([
      'pages/ucenter/task/taskList',
    ])
    const sizes = Object.fromEntries(
      PAGE_PACKAGE_ROOTS.map((p) => [p, routeTable.filter((r) => packageOf(r.path) === p).length]),
    )
    // These add up to 60, which leaves 4 of the 64 routes outside the listed packages.
    expect(sizes).toEqual({
      'pages/goods': 11,
      'pages/ucenter': 32,
      'pages/order': 10,
      'pages/new': 3,
      'pages/activity': 4,
    })
    expect(routeTable.filter((r) => packageOf(r.path) === 'main').map((r) => r.path)).toEqual(MAIN_PACKAGE)
  })

  it('has a page file for every route', () => {
    const built = new Set(builtRoutes())
    // Comparing the leftover paths with an empty list makes a failure name the routes without a
    // file.
    expect(routeTable.map((r) => r.path).filter((p) => !built.has(p))).toEqual([])
  })
})

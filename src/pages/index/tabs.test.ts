/*
 * Checks that each tab key resolves to a lazy loader for its component file, and that the icon
 * addresses carry the theme's folder and version.
 */
import { describe, expect, it } from 'vitest'
import { tabBarOf, tabLoader, TABS } from './tabs'

describe('tab map', () => {
  it('has a component for every tab', () => {
    for (const t of TABS) expect(tabLoader(t.key)).toBeTypeOf('function')
  })

  it('builds the icon addresses from the theme name and version', () => {
    const [home] = tabBarOf('springFestival', 3)
    expect(home.iconPath).toMatch(/\/home-theme\/springFestival\/tabbar-menu-index\.png\?v=3$/)
    expect(home.selectedIconPath).toMatch(/tabbar-menu-index-active\.png\?v=3$/)
  })
})

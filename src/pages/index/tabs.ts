// The main page's tabs: the one place that says which component each tab is.
// A tab's component lives at ./components/<key>.vue and exposes `onTabShow`.
import type { Component } from 'vue'
import { ossUrl } from '@/utils/env'

export type TabKey = 'home' | 'collection' | 'mine'

export interface TabDefinition {
  key: TabKey
  text: string
  icon: string
  iconActive: string
}

export const TABS: readonly TabDefinition[] = [
  { key: 'home', text: '抽卡', icon: 'tabbar-menu-index.png', iconActive: 'tabbar-menu-index-active.png' },
  {
    key: 'collection',
    text: '图鉴',
    icon: 'tabbar-menu-collection.png',
    iconActive: 'tabbar-menu-collection-active.png',
  },
  { key: 'mine', text: '我的', icon: 'tabbar-menu-mine.png', iconActive: 'tabbar-menu-mine-active.png' },
]

const tabFiles = import.meta.glob<Component>('./components/*.vue', { import: 'default' })

/** The lazily loaded component of a tab. */
export function tabLoader(key: TabKey): (() => Promise<Component>) | undefined {
  return tabFiles[`./components/${key}.vue`]
}

export function isTabKey(x: unknown): x is TabKey {
  return TABS.some((t) => t.key === x)
}

/** What a tab component offers the page. */
export interface TabInstance {
  onTabShow?: () => void
}

export interface TabBarEntry {
  key: TabKey
  text: string
  iconPath: string
  selectedIconPath: string
}

/** The tab bar of a theme: icons under the theme's folder with its version. */
export function tabBarOf(themeType: string, version: unknown): TabBarEntry[] {
  const v = typeof version === 'number' || typeof version === 'string' ? String(version) : '1'
  const icon = (file: string) =>
    `${ossUrl}/home-theme/${encodeURIComponent(themeType)}/${file}?v=${encodeURIComponent(v)}`
  return TABS.map((t) => ({
    key: t.key,
    text: t.text,
    iconPath: icon(t.icon),
    selectedIconPath: icon(t.iconActive),
  }))
}

// Test helper: a page stack of the given page components, mounted in a page host.
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import PageHost from './PageHost.vue'
import { resetStack, setRouteResolver, type RouteWindow } from './navigation'

export function testWindow(path: string): RouteWindow {
  return {
    path,
    title: path,
    customNavigation: true,
    disableScroll: false,
    barTextStyle: 'black',
    backLeavesApp: false,
  }
}

/** Routes are the keys of `pages`; opening any other route fails as an unknown page. */
export function mountPageStack(pages: Record<string, Component>): VueWrapper {
  resetStack()
  setRouteResolver({
    route: (p) => (p in pages ? testWindow(p) : undefined),
    loader: (p) => (p in pages ? async () => pages[p] : undefined),
  })
  return mount(PageHost, { attachTo: document.body })
}

// Global components, registered for every page under their lowerCamel names.
import type { App, Component } from 'vue'

export const globalComponents: Record<string, Component> = {}

export function registerGlobalComponents(app: App): void {
  for (const [name, c] of Object.entries(globalComponents)) app.component(name, c)
}

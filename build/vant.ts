// Vant's resolver imports every component from the library's index, which re-exports all of it: in the
// module graph the first screen would then reach every Vant component, and the chunk rule would put
// each one with the first screen. Importing each component from its own folder keeps the graph honest.
import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentResolver } from 'unplugin-vue-components'

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

export function vantPerComponentResolver(): ComponentResolver {
  const base = VantResolver()
  return {
    type: 'component',
    async resolve(name) {
      if (!name.startsWith('Van') || typeof base !== 'object') return
      const found = await base.resolve(name)
      if (!found || typeof found !== 'object' || typeof found.from !== 'string') return found
      return { ...found, from: `${found.from}/${kebab(found.name ?? name.slice(3))}` }
    },
  }
}

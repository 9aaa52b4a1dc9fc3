/*
 * Types web and systemInfo on Vue component instances, templates included.
 */
import type { Web } from '@/utils/common'
import type { AppSystemInfo } from '@/utils/systemInfo'

declare module 'vue' {
  interface ComponentCustomProperties {
    web: Web
    systemInfo: AppSystemInfo
  }
}

export {}

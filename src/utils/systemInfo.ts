// Launch measurements, shared by every component as `systemInfo`.
import { reactive } from 'vue'
import type { SystemInfo } from '@/platform/device'
import { writeStore } from '@/utils/storageKeys'

/**
 * Everything is optional because the shared object starts empty and is filled only when initSize
 * runs.
 */
export interface AppSystemInfo extends Partial<SystemInfo> {
  custom?: { height: number; width: number }
  navigationBarHeight?: number
  cusPaddingTop?: number
}

export const NAVIGATION_BAR_HEIGHT = 44

/**
 * initSize fills this object in place, so references imported earlier stay valid and reactive.
 */
export const systemInfo = reactive<AppSystemInfo>({})

export function initSize(info: SystemInfo): AppSystemInfo {
  // A missing or non-numeric height counts as 0, which leaves cusPaddingTop at 44.
  const statusBar = Number(info.statusBarHeight) || 0
  const record: AppSystemInfo = {
    ...info,
    custom: { height: 36, width: 88 },
    navigationBarHeight: NAVIGATION_BAR_HEIGHT,
    cusPaddingTop: NAVIGATION_BAR_HEIGHT + statusBar,
  }
  writeStore('navigationBarHeight', NAVIGATION_BAR_HEIGHT)
  writeStore('cusPaddingTop', record.cusPaddingTop as number)
  Object.assign(systemInfo, record)
  return record
}

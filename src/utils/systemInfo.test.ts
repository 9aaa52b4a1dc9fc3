/*
 * Checks that one initSize call leaves the same measurements in storage and in the shared
 * systemInfo object.
 */
import { describe, expect, it } from 'vitest'
import { initSize, systemInfo } from './systemInfo'
import { getStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/device'

describe('launch measurements', () => {
  it('a 24 px status bar gives cusPaddingTop 68 in storage and in systemInfo', () => {
    initSize({ ...getSystemInfoSync(), statusBarHeight: 24 })
    // The top padding is the navigation bar plus the status bar: 44 + 24 = 68.
    expect([getStorageSync('cusPaddingTop'), getStorageSync('navigationBarHeight')]).toEqual([68, 44])
    expect(systemInfo).toMatchObject({
      cusPaddingTop: 68,
      navigationBarHeight: 44,
      custom: { height: 36, width: 88 },
    })
  })
})

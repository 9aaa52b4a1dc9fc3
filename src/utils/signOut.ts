// Forgets the login on this device: the login keys are emptied, every other stored key stays.
import { writeStore } from '@/utils/storageKeys'
import { globalData } from '@/utils/globalData'
import { reLaunch } from '@/platform/navigation'

export const MAIN_PAGE = '/pages/index/index'

/** Logout also forgets the turntable's prize address; account cancellation does not touch it. */
export function clearLogin(options: { turntableAddress: boolean }): void {
  writeStore('token', '')
  writeStore('uid', '')
  if (options.turntableAddress) writeStore('LuckyTurntableSelectedAddress', '')
  writeStore('userInfo', {})
  writeStore('loginparams', {})
  globalData.userInfo = {}
}

export function signOutAndRestart(options: { turntableAddress: boolean }): void {
  clearLogin(options)
  void reLaunch({ url: MAIN_PAGE })
}

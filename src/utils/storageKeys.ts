// Every key the app keeps in storage, with the type of its value. Readers and writers go through here.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

export interface LuckyTurntableHomeDialogInfo {
  openTimes: number
  openFlag: number
  openDate: string
}

export interface StorageSchema {
  token: string
  uid: string
  userInfo: Record<string, unknown>
  loginparams: Record<string, unknown>
  shareId: string
  appName: string
  logoImgUrl: string
  did_privacy_prompt_accept: string
  navigationBarHeight: number
  cusPaddingTop: number
  appOpenFlag: number
  luckyTurntableHomeDialogInfo: LuckyTurntableHomeDialogInfo
  LuckyTurntableSelectedAddress: number | string
  selectedSendCardsCache: Record<string, unknown[]>
  showLongPressTips: boolean
  submitInfo: Record<string, unknown>
  addressInfoTyps: { addressId?: string | number }
}

export type StorageKey = keyof StorageSchema

/** The stored value, or the empty text when the key is missing. */
export function readStore<K extends StorageKey>(key: K): StorageSchema[K] | '' {
  return getStorageSync(key) as StorageSchema[K] | ''
}

export function writeStore<K extends StorageKey>(key: K, value: StorageSchema[K]): void {
  setStorageSync(key, value)
}

export function removeStore(key: StorageKey): void {
  removeStorageSync(key)
}

/** A stored text (token, uid) as text: anything else reads as empty. */
export function readText(key: StorageKey): string {
  const v = getStorageSync(key)
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

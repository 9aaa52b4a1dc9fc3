// The login check, the user record and the user's grade.
import { apiUrl } from '@/utils/env'
import { globalData } from '@/utils/globalData'
import { readStore, readText, writeStore } from '@/utils/storageKeys'
import { currentPage, navigateTo } from '@/platform/navigation'
import { showModal } from '@/platform/feedback'
import { credentials, isExpiredLogin, requestPromise } from './request'
import { pageDialogOf } from './pageDialog'
import type { UserInfo } from '@/types/mixuser'
import type { MixGrade } from '@/types/base'

export type { UserInfo } from '@/types/mixuser'
export type { MixGrade } from '@/types/base'
import { isRecord } from '@/utils/readers'

export const LOGIN_PAGE = '/pages/new/bindMobile/bindMobile'

export interface CheckLoginOptions {
  jumpLogin?: boolean
  success?: () => void
  fail?: () => void
}

function openLogin(fail?: () => void): void {
  void navigateTo({ url: LOGIN_PAGE })
  fail?.()
}

/** true at once when a token is stored; otherwise offers the login page (unless jumpLogin is false). */
export async function checkLogin(options: CheckLoginOptions = {}): Promise<boolean> {
  let token: string
  try {
    token = readText('token')
  } catch (e) {
    console.error('[user] reading the login failed', e)
    return false
  }
  if (token !== '') {
    try {
      options.success?.()
    } catch (e) {
      console.error('[user] guarded action failed', e)
    }
    return true
  }
  if (options.jumpLogin === false) return false
  const dialog = pageDialogOf(currentPage())
  if (dialog) {
    dialog.openModal({
      content: '您还未登录',
      cancelText: '暂不登录',
      confirmText: '去登录',
      onConfirm: () => openLogin(options.fail),
    })
  } else {
    void showModal({
      title: '提示',
      content: '您还未登录',
      confirmText: '去登录',
      confirmColor: '#000000',
      cancelText: '暂不登录',
      cancelColor: '#595757',
    }).then((r) => {
      if (r.confirm) openLogin(options.fail)
    })
  }
  return false
}

function store(record: UserInfo): void {
  globalData.userInfo = record
  writeStore('userInfo', record)
}

/** The last good record, when it is still the stored login's. */
function cachedRecord(): UserInfo {
  const cached = readStore('userInfo')
  const uid = credentials().uid
  if (isRecord(cached) && cached.id !== undefined && uid !== '' && String(cached.id) === uid) return cached
  return {}
}

/**
 * The current user record. An expired login empties the cache; any other failure keeps the last good
 * record (a lost connection must not wipe what the pages show).
 */
export async function getUserInformation(callback?: (info: UserInfo) => void): Promise<UserInfo> {
  const [err, body] = await requestPromise<unknown>(apiUrl + 'api/mixuser/getUserInfo', { ...credentials() })
  let record: UserInfo
  if (!err && isRecord(body.data)) {
    record = body.data as UserInfo
    store(record)
  } else if (isExpiredLogin(err) || credentials().token === '') {
    record = {}
    store(record)
  } else {
    record = cachedRecord()
  }
  try {
    callback?.(record)
  } catch (e) {
    console.error('[user] callback failed', e)
  }
  return record
}

function toNumber(x: unknown): number | null {
  if (x === null || x === undefined || x === '' || typeof x === 'boolean') return null
  const n = Number(x)
  return Number.isFinite(n) ? n : null
}

/** The first tier in server order with minNumber ≤ luckyValue ≤ maxNumber, compared as numbers. */
export function gradeFor(tiers: unknown, luckyValue: unknown): MixGrade {
  const value = toNumber(luckyValue)
  if (value === null || !Array.isArray(tiers)) return {}
  for (const t of tiers) {
    if (!isRecord(t)) continue
    const min = toNumber(t.minNumber)
    const max = toNumber(t.maxNumber)
    if (min !== null && max !== null && min <= value && value <= max) return t as MixGrade
  }
  return {}
}

export async function getMixGrades(): Promise<MixGrade[] | null> {
  const [err, body] = await requestPromise<unknown>(apiUrl + 'api/base/getMixGrades')
  return !err && Array.isArray(body.data) ? (body.data as MixGrade[]) : null
}

export async function getUserAndLevelInfo(): Promise<{ userInfo: UserInfo; userLevel: MixGrade }> {
  const userInfo = await getUserInformation()
  const tiers = await getMixGrades()
  return { userInfo, userLevel: tiers ? gradeFor(tiers, userInfo.luckyValue) : {} }
}

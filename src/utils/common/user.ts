// The login check, the user record and the user's grade.
import { apiUrl } from '@/utils/env'
import { globalData } from '@/utils/globalData'
import { readStore, readText, writeStore } from '@/utils/storageKeys'
import { onBeforeUnmount, readonly, ref } from 'vue'
import { currentPage, navigateTo } from '@/platform/navigation'
import { onUnload, usePageShown } from '@/platform/lifecycle'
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
 * Payments that moved a balance, counted; the records asked for are counted the same way. While a payment
 * has no record asked for after it, the cached record shows the balance from before it.
 */
let payments = 0
let answeredAfter = 0
const outdatedListeners = new Set<() => void>()

/** A payment moved a balance: pages that show one want the server's record, not the cached one. */
export function markUserRecordOutdated(): void {
  payments += 1
  for (const fn of [...outdatedListeners]) {
    try {
      fn()
    } catch (e) {
      console.error('[user] listener failed', e)
    }
  }
}

/** True from a payment until a record asked for after it has come in. */
export function userRecordOutdated(): boolean {
  return answeredAfter < payments
}

/** One call for the record: the server's (empty after an expired login), stored; null when none came. */
async function askUserRecord(): Promise<UserInfo | null> {
  const asked = payments
  const [err, body] = await requestPromise<unknown>(apiUrl + 'api/mixuser/getUserInfo', { ...credentials() })
  let record: UserInfo
  if (!err && isRecord(body.data)) record = body.data as UserInfo
  else if (isExpiredLogin(err) || credentials().token === '') record = {}
  else return null
  store(record)
  answeredAfter = Math.max(answeredAfter, asked)
  return record
}

/**
 * The current user record. An expired login empties the cache; any other failure keeps the last good
 * record (a lost connection must not wipe what the pages show).
 */
export async function getUserInformation(callback?: (info: UserInfo) => void): Promise<UserInfo> {
  const record = (await askUserRecord()) ?? cachedRecord()
  try {
    callback?.(record)
  } catch (e) {
    console.error('[user] callback failed', e)
  }
  return record
}

export interface RefreshOptions {
  /** calls in all after a payment */
  tries?: number
  intervalMs?: number
}

/**
 * The record for a page that shows a balance. With no payment since the last record this is
 * `getUserInformation`. After one, a failed call is made again `intervalMs` apart, `tries` times in all, so
 * that the figure shown after a payment is the server's; when all fail, `onRecord` gets the last good record
 * with `outdated` true. The returned function stops the calls, and nothing more is handed over.
 */
export function refreshUserInformation(
  onRecord: (record: UserInfo, outdated: boolean) => void,
  { tries = 5, intervalMs = 1000 }: RefreshOptions = {},
): () => void {
  let stopped = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const hand = (record: UserInfo, outdated: boolean) => {
    if (stopped) return
    try {
      onRecord(record, outdated)
    } catch (e) {
      console.error('[user] callback failed', e)
    }
  }
  const stop = () => {
    stopped = true
    clearTimeout(timer)
  }
  if (!userRecordOutdated()) {
    void getUserInformation().then((record) => hand(record, false))
    return stop
  }
  let left = Math.max(1, tries)
  const attempt = async (): Promise<void> => {
    const record = await askUserRecord()
    if (stopped) return
    if (record) return hand(record, false)
    if (--left <= 0) return hand(cachedRecord(), true)
    timer = setTimeout(() => void attempt(), intervalMs)
  }
  void attempt()
  return stop
}

/**
 * For a page that has just shown `getUserInformation`'s record: while that is the cached one from before a
 * payment, asks again as `refreshUserInformation` does and hands over the server's record once it is in.
 * The returned function stops the calls.
 */
function followOutdatedRecord(onFresh: (record: UserInfo) => void): () => void {
  if (!userRecordOutdated()) return () => {}
  return refreshUserInformation((fresh, outdated) => {
    if (!outdated) onFresh(fresh)
  })
}

/**
 * `followOutdatedRecord` for a page: `follow`, once the page shows a record, replaces the follow before;
 * `stop`, before the page asks anew, ends it, and so does the page's unload.
 */
export function useOutdatedRecordFollow() {
  let stopFollow = () => {}
  const stop = () => stopFollow()
  onUnload(stop)
  onBeforeUnmount(stop)
  return {
    follow(onFresh: (record: UserInfo) => void): void {
      stopFollow()
      stopFollow = followOutdatedRecord(onFresh)
    },
    stop,
  }
}

/**
 * `refreshUserInformation` for a page: `refresh` (on its show) replaces a refresh still trying, a payment
 * made while the page shows refreshes it, and the page's unload stops it. `outdated` is true while the
 * record held is from before a payment.
 */
export function useUserRecord(onRecord: (record: UserInfo) => void) {
  const outdated = ref(false)
  const shown = usePageShown()
  let stop = () => {}
  function refresh(): void {
    stop()
    outdated.value = userRecordOutdated()
    stop = refreshUserInformation((record, stale) => {
      outdated.value = stale
      onRecord(record)
    })
  }
  const onPayment = () => {
    if (shown.value) refresh()
  }
  outdatedListeners.add(onPayment)
  const end = () => {
    outdatedListeners.delete(onPayment)
    stop()
  }
  onUnload(end)
  onBeforeUnmount(end)
  return { refresh, outdated: readonly(outdated) }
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

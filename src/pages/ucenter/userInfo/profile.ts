// The profile page's rules: the page's copy of the record, the picture checks and the saved values.
import { isHostPath, isSafeImageAddress, joinPath } from '@/components/base/image-view/imageAddress'
import type { UserInfo } from '@/utils/common'
import { text } from '@/utils/readers'

export const MAX_PICTURE_BYTES = 10485760
export const DEFAULT_AVATAR_PATH = '/icon/default-avatar.png'

export interface ProfileCopy {
  avatar: string
  nickname: string
  username: string
  birthday: string
}

/** A birthday that is absent or the text "null" shows as empty (the placeholder). */
export function birthdayText(v: unknown): string {
  const t = text(v)
  return t === 'null' ? '' : t
}

export function profileCopy(record: UserInfo, ossUrl: string): ProfileCopy {
  const avatar = text(record.avatar)
  return {
    avatar: avatar || ossUrl + DEFAULT_AVATAR_PATH,
    nickname: text(record.nickname),
    username: text(record.username),
    birthday: text(record.birthday),
  }
}

export function isTooLarge(size: number): boolean {
  return size >= MAX_PICTURE_BYTES
}

/** A picture address the page may show: local picks, http(s), host paths; an address under ossUrl stays. */
export function avatarSrc(avatar: string, ossUrl: string): string {
  if (/^blob:/i.test(avatar)) return avatar
  if (avatar.startsWith(ossUrl + '/'))
    return isSafeImageAddress(avatar.slice(ossUrl.length + 1)) ? avatar : ''
  if (/^https?:\/\//i.test(avatar)) return isSafeImageAddress(avatar) ? avatar : ''
  return isHostPath(avatar) ? joinPath(ossUrl, avatar) : ''
}

/**
 * The stored picture's address from the upload's reply, or null. A refused upload carries its message in
 * `data`, which must never become the avatar, so the reply is read as an envelope.
 */
export function uploadedAddress(reply: unknown): string | null {
  let env: unknown = reply
  if (typeof reply === 'string') {
    try {
      env = JSON.parse(reply)
    } catch {
      return null
    }
  }
  if (typeof env !== 'object' || env === null) return null
  const e = env as Record<string, unknown>
  if (Number(e.error_code) !== 0 || typeof e.data !== 'string') return null
  const address = e.data.trim()
  return address !== '' && isSafeImageAddress(address) ? address : null
}

/** The values a save sends; a local picture still uploading is never sent, the last stored address is. */
export function saveValues(user: ProfileCopy, storedAvatar: string): Record<string, string> {
  const avatar = /^blob:/i.test(user.avatar) ? storedAvatar : user.avatar
  return { birthday: user.birthday, nickname: user.nickname, avatar }
}

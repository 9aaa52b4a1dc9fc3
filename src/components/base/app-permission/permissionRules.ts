// Which permissions the camera and album need, and what a request's answer comes to.
import type { PermissionAnswer, PermissionError } from '@/platform/permission'

export const NEW_MEDIA_SET = [
  'android.permission.CAMERA',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
]
export const OLD_STORAGE_SET = [
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
]

export function permissionSet(sdkVersion: number): string[] {
  return sdkVersion >= 33 ? NEW_MEDIA_SET : OLD_STORAGE_SET
}

/** 1 granted, 0 refused this time, −1 refused for good; a platform error stays a record. */
export function requestResult(answer: PermissionAnswer | PermissionError): 1 | 0 | -1 | PermissionError {
  if ('code' in answer) return { code: answer.code, message: answer.message }
  if (answer.deniedAlways.length > 0) return -1
  if (answer.deniedPresent.length > 0) return 0
  return answer.granted.length > 0 ? 1 : 0
}

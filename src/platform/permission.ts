// Runtime permissions. A browser has no such thing: every permission counts as granted at once.
// A phone shell installs its own provider with setPermissionProvider.
import { openAppSettings } from './device'

export type PermissionState = 'granted' | 'denied' | 'undetermined'

export interface PermissionAnswer {
  granted: string[]
  deniedPresent: string[]
  deniedAlways: string[]
}

export interface PermissionError {
  code: number | string
  message: string
}

export interface PermissionProvider {
  /** The Android API level, 0 when not on Android. */
  sdkVersion(): number
  state(permission: string): PermissionState
  request(permissions: string[]): Promise<PermissionAnswer | PermissionError>
  /** Opens the app's page in the system settings; the address is "app-settings:" on iOS. */
  openSettings(osName: string): void
}

/** Android's major version in a user agent as an API level (13 → 33). */
export function androidApiLevel(ua: string): number {
  const m = /Android (\d+)/i.exec(ua)
  if (!m) return 0
  const major = Number(m[1])
  const table: Record<number, number> = { 8: 26, 9: 28, 10: 29, 11: 30, 12: 31 }
  return major >= 13 ? major + 20 : (table[major] ?? 0)
}

const browserProvider: PermissionProvider = {
  sdkVersion: () => androidApiLevel(typeof navigator !== 'undefined' ? navigator.userAgent : ''),
  state: () => 'granted',
  request: (permissions) =>
    Promise.resolve({ granted: [...permissions], deniedPresent: [], deniedAlways: [] }),
  openSettings: () => {
    openAppSettings()
  },
}

let provider: PermissionProvider = browserProvider

export function setPermissionProvider(p: PermissionProvider | null): void {
  provider = p ?? browserProvider
}

export function androidSdkVersion(): number {
  return provider.sdkVersion()
}

export function permissionState(permission: string): PermissionState {
  try {
    return provider.state(permission)
  } catch {
    return 'granted'
  }
}

export async function requestPermissions(permissions: string[]): Promise<PermissionAnswer | PermissionError> {
  try {
    return await provider.request(permissions)
  } catch (e) {
    return { code: -1, message: (e as Error)?.message ?? 'request failed' }
  }
}

export function openPermissionSettings(osName: string): void {
  provider.openSettings(osName)
}

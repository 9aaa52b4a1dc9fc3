/*
 * Mounts the permission component on a faked phone and checks when it explains the camera and
 * album permissions, when it stays silent and when it offers the settings. The phone helper sets
 * the platform, the SDK level and the state of each permission, and the component reads them
 * through the platform modules. The last table checks on its own how a request's answer is reduced
 * to one result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { setPermissionProvider, type PermissionProvider, type PermissionState } from '@/platform/permission'
import * as device from '@/platform/device'
import AppPermission from './AppPermission.vue'
import { NEW_MEDIA_SET, OLD_STORAGE_SET, requestResult } from './permissionRules'

/**
 * Fakes a device and returns the provider with the list of permissions whose state was read. A
 * permission missing from states counts as granted.
 */
function phone(platform: 'android' | 'ios', sdk: number, states: Record<string, PermissionState>) {
  vi.spyOn(device, 'getSystemInfoSync').mockReturnValue({
    ...device.getSystemInfoSync(),
    platform,
    osName: platform,
  })
  const asked: string[] = []
  const provider: PermissionProvider = {
    sdkVersion: () => sdk,
    state: (p) => {
      asked.push(p)
      return states[p] ?? 'granted'
    },
    // Whatever is requested comes back as refused for good, which is the answer that leads to the
    // settings dialog.
    request: (list) => Promise.resolve({ granted: [], deniedPresent: [], deniedAlways: list }),
    openSettings: vi.fn(),
  }
  setPermissionProvider(provider)
  return { asked, provider }
}

afterEach(() => {
  setPermissionProvider(null)
  vi.restoreAllMocks()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('AppPermission', () => {
  it('shows the card on a first use of Android 13+, for the newer set, and hides it 600 ms after closeTips', async () => {
    vi.useFakeTimers()
    const { asked } = phone('android', 34, { 'android.permission.READ_MEDIA_IMAGES': 'undetermined' })
    const w = mount(AppPermission, { attachTo: document.body })
    await w.vm.checkCameraPermission()
    // SDK 34 is at least 33, so the media set is read, and in full, although its second entry is
    // already undetermined.
    expect(asked).toEqual(NEW_MEDIA_SET)
    expect(w.vm.showTips).toBe(true)
    await w.vm.$nextTick()
    expect(document.body.textContent).toContain('相机/相册权限使用说明：')
    expect(document.body.textContent).toContain('便于您使用拍照/上传图片，用于更换头像')
    w.vm.closeTips()
    // One millisecond short of the delay the card must still be there; the next one removes it.
    vi.advanceTimersByTime(599)
    expect(w.vm.showTips).toBe(true)
    vi.advanceTimersByTime(1)
    expect(w.vm.showTips).toBe(false)
  })

  it('shows nothing when granted on Android, and does nothing on iOS', async () => {
    const { asked } = phone('android', 30, {})
    const a = mount(AppPermission)
    await a.vm.checkCameraPermission()
    // SDK 30 is below 33, hence the storage set.
    expect(asked).toEqual(OLD_STORAGE_SET)
    expect(a.vm.showTips).toBe(false)

    // The camera is left undetermined so that a missing platform check would show up as a card or
    // as a state read.
    const ios = phone('ios', 0, { 'android.permission.CAMERA': 'undetermined' })
    const b = mount(AppPermission)
    expect(await b.vm.checkCameraPermission({ isRequestPermission: true })).toBeUndefined()
    expect(ios.asked).toEqual([])
    expect(b.vm.showTips).toBe(false)
  })

  it('offers the settings when refused for good, and yields false', async () => {
    // The states all read as granted, so the false result comes from the request's answer alone.
    const { provider } = phone('android', 34, {})
    const w = mount(AppPermission, { attachTo: document.body })
    expect(await w.vm.checkCameraPermission({ isRequestPermission: true })).toBe(false)
    await w.vm.$nextTick()
    expect(document.body.textContent).toContain('相机/相册的操作权限已被拒绝，请手动前往设置')
    ;(document.querySelector('.modal-confirm__btn--confirm') as HTMLElement).click()
    expect(provider.openSettings).toHaveBeenCalled()
  })

  // One permanent refusal outweighs any grant, and a refusal for now outweighs a grant as well. An
  // answer with nothing granted and nothing refused comes to 0, and a platform error passes
  // through as a record.
  it.each([
    [{ granted: ['a'], deniedPresent: ['b'], deniedAlways: [] }, 0],
    [{ granted: ['a'], deniedPresent: ['b'], deniedAlways: ['c'] }, -1],
    [{ granted: ['a'], deniedPresent: [], deniedAlways: [] }, 1],
    [{ granted: [], deniedPresent: [], deniedAlways: [] }, 0],
    [
      { code: 7, message: 'x' },
      { code: 7, message: 'x' },
    ],
  ])('request answer %j comes to %j', (answer, out) => {
    expect(requestResult(answer)).toEqual(out)
  })
})

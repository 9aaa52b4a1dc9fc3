/*
 * Checks the profile rules as plain functions, with no page mounted. A user record is copied with
 * defaults filled in, and a save then picks its values from that copy and the last stored avatar.
 * The upload cases cover the step between, where a reply becomes a stored address or null, and the
 * last table covers display.
 */
import { describe, expect, it } from 'vitest'
import { avatarSrc, birthdayText, isTooLarge, profileCopy, saveValues, uploadedAddress } from './profile'

const OSS = '/oss/weapp'

describe('profile rules', () => {
  it('a record without avatar gets the default one, which a save then sends', () => {
    const copy = profileCopy({ nickname: '甲', username: '138', birthday: 'null' }, OSS)
    expect(copy.avatar).toBe('/oss/weapp/icon/default-avatar.png')
    // Blank for display only: the copy keeps the text "null", so the save below sends it back
    // unchanged.
    expect(birthdayText(copy.birthday)).toBe('')
    expect(saveValues(copy, copy.avatar)).toEqual({
      birthday: 'null',
      nickname: '甲',
      avatar: '/oss/weapp/icon/default-avatar.png',
    })
  })

  it('never sends a local picture still uploading; the stored address goes instead', () => {
    const copy = { avatar: 'blob:http://x/1', nickname: 'a', username: '', birthday: '' }
    expect(saveValues(copy, 'upload/1').avatar).toBe('upload/1')
  })

  it('refuses pictures of 10 MiB and more', () => {
    // The limit is 10 * 1024 * 1024 = 10485760 bytes, and the limit itself is already refused.
    expect(isTooLarge(10485760)).toBe(true)
    expect(isTooLarge(10485759)).toBe(false)
  })

  it.each([
    [{ error_code: 0, data: 'upload/1' }, 'upload/1'],
    ['{"error_code":0,"data":"https://cdn/x.png"}', 'https://cdn/x.png'],
    [{ error_code: 1, data: '图片过大' }, null],
    [{ error_code: 0, data: 'javascript:alert(1)' }, null],
    [{ error_code: 0, data: '' }, null],
    ['<html>', null],
    [null, null],
  ])('upload reply %j gives the address %j', (reply, out) => {
    expect(uploadedAddress(reply)).toBe(out)
  })

  it.each([
    ['avatar/demo.png', '/oss/weapp/avatar/demo.png'],
    ['/oss/weapp/icon/default-avatar.png', '/oss/weapp/icon/default-avatar.png'],
    ['https://cdn/a.png', 'https://cdn/a.png'],
    ['blob:http://h/1', 'blob:http://h/1'],
    ['javascript:x', ''],
    ['../../etc', ''],
  ])('shows the avatar %j at %j', (avatar, out) => {
    expect(avatarSrc(avatar, OSS)).toBe(out)
  })
})

// The me tab's look-up through the shared scan: what it sends and what each answer shows.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setFetch } from '@/platform/http'
import { setScanProvider } from '@/platform/scanner'
import { setStorageBackend, setStorageSync } from '@/platform/storage'
import { web } from '@/utils/common'
import { useLuckCodeScan } from './useLuckCodeScan'

let reply: { error_code: number; data: unknown }
const sent: Array<{ path: string; body: unknown }> = []

beforeEach(() => {
  // The array is shared by all cases, and the assertion below expects exactly one request.
  sent.length = 0
  setStorageBackend(null)
  // Token and uid stand for a login, without which the camera would stay closed; both also appear
  // in the expected body.
  setStorageSync('token', 'tok')
  setStorageSync('uid', '10086')
  setFetch(async (input, init) => {
    sent.push({ path: new URL(input, 'http://app.test/').pathname, body: JSON.parse(String(init.body)) })
    return new Response(JSON.stringify(reply), { status: 200 })
  })
})
afterEach(() => {
  setFetch(null)
  setScanProvider(null)
  vi.restoreAllMocks()
})

describe('luck-code look-up', () => {
  it.each([
    [{ error_code: 0, data: { image: 'f.png', name: '碎片A' } }, 'pages/index/index?code=MLV1', null],
    // a short path still sends, so the server's refusal shows
    [{ error_code: 1, data: '幸运码无效，请核对后重试' }, 'pages', '幸运码无效，请核对后重试'],
    // nothing to show: a message, not an empty popup
    [{ error_code: 0, data: { image: '', name: '' } }, 'pages/index/index?code=MLV1', '未查询到该码的内容'],
  ])('%j', async (answer, path, message) => {
    // Set before the scan starts, because the fake fetch reads the variable when the request
    // arrives.
    reply = answer
    const toast = vi.spyOn(web, 'toast').mockImplementation(() => {})
    setScanProvider(async () => ({ ok: true, result: { result: path, scanType: 'QR_CODE', path } }))
    const scan = useLuckCodeScan('lookup')
    scan.scanLuckCode()
    // scanLuckCode returns nothing to await, so this lets the login check, scan, request and
    // display run to their end.
    await flushPromises()
    // 'pages' has only 5 characters, so slice(23) gives an empty luckCode. Look-up mode sends it
    // all the same, where redeem mode would stop with a toast.
    expect(sent).toEqual([
      {
        path: '/front/api/mixcard/useLuckCodeForWebChatShow',
        body: { userOid: '10086', userToken: 'tok', luckCode: path.slice(23) },
      },
    ])
    // The popup opens only for the answer with an image or name; an error or an empty result
    // leaves it closed and gives a toast.
    expect(scan.goodjg.value).toBe(message === null)
    if (message) expect(toast).toHaveBeenCalledWith(message)
    else expect(scan.goodDetail.value).toMatchObject({ image: 'f.png', name: '碎片A' })
  })
})

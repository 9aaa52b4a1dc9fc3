/*
 * Pins down how a call is built and how its reply is unpacked. The argument cases check where each
 * login form puts the credentials, without sending anything; the others stub `web.requestPromise`
 * and check the `[error, value]` pair that comes back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import web from '@/utils/common'
import { writeStore } from '@/utils/storageKeys'
import { call, callArgs, callReply, type Login } from './call'

afterEach(() => {
  vi.restoreAllMocks()
  writeStore('uid', '')
  writeStore('token', '')
})

describe('callArgs', () => {
  // The same params go through each login form, so the rows differ just in where the login lands;
  // with `query` it moves to the address and the params stay untouched.
  it.each<[Login | undefined, string, unknown]>([
    [undefined, '/front/api/x/y', { a: 1 }],
    ['none', '/front/api/x/y', { a: 1 }],
    ['params', '/front/api/x/y', { uid: 'U1', token: 'T1', a: 1 }],
    ['body', '/front/api/x/y', { userOid: 'U1', userToken: 'T1', a: 1 }],
    ['query', '/front/api/x/y?token=T1&uid=U1', { a: 1 }],
  ])('login %s', (login, url, params) => {
    writeStore('uid', 'U1')
    writeStore('token', 'T1')
    expect(callArgs({ path: 'api/x/y', login }, { a: 1 })).toEqual([url, params])
  })

  it('leaves an encrypted text body as it is', () => {
    // Spreading a string into an object would split it into indexed characters, so a text body
    // must skip the login merge.
    expect(callArgs({ path: 'api/x/y', login: 'params' }, 'CIPHER')).toEqual(['/front/api/x/y', 'CIPHER'])
  })
})

describe('call', () => {
  it('reads the data of a good reply and passes a failure on', async () => {
    const spy = vi
      .spyOn(web, 'requestPromise')
      .mockResolvedValueOnce([null, { error_code: 0, data: ['a', 1] }])
      .mockResolvedValueOnce([{ error_code: 1, data: '不行' }, {}])
    const read = (d: unknown) => (Array.isArray(d) ? d.length : -1)
    expect(await call({ path: 'api/x/y', method: 'POST' }, { b: 2 }, read)).toEqual([null, 2])
    expect(spy).toHaveBeenCalledWith('/front/api/x/y', { b: 2 }, 'POST')
    // Null rather than -1 shows that the reader isn't run on a failed reply.
    expect(await call({ path: 'api/x/y' }, {}, read)).toEqual([{ error_code: 1, data: '不行' }, null])
  })
})

describe('callReply', () => {
  it('keeps the whole reply, so a page can read a message sent beside the data', async () => {
    const reply = { error_code: 0, data: null, error_msg: '验证码已过期' }
    vi.spyOn(web, 'requestPromise')
      .mockResolvedValueOnce([null, reply])
      .mockResolvedValueOnce([{ error_code: 1, data: '不行' }, {}])
    expect(await callReply({ path: 'api/x/y' }, { a: 1 })).toEqual([null, reply])
    expect(await callReply({ path: 'api/x/y' })).toEqual([{ error_code: 1, data: '不行' }, null])
  })
})

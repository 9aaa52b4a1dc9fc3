// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { requestPromise, request, setRequestEnv, errorMessage } from './request'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { buildServer, type StandIn } from '../../../server/app'

// A raw HTTP fake answers whatever each case needs.
let raw: Server
let rawUrl = ''
let standIn: StandIn
let standInUrl = ''
/**
 * Keyed by path without the query. The bodies are raw text, so a case can send JSON that is no
 * envelope, text that is no JSON, or nothing.
 */
const replies: Record<string, { status: number; body: string; delay?: number }> = {
  '/ok-null': { status: 200, body: JSON.stringify({ error_code: 0, data: null }) },
  '/code-text': { status: 200, body: JSON.stringify({ error_code: '0', data: 'x' }) },
  '/500-success': { status: 500, body: JSON.stringify({ error_code: 0, data: 'fine' }) },
  '/html': { status: 502, body: '<html>Bad Gateway</html>' },
  '/expired': { status: 200, body: JSON.stringify({ error_code: 1, data: 'token无效' }) },
  '/other-1': { status: 200, body: JSON.stringify({ error_code: 1, data: '库存不足' }) },
  '/array': { status: 200, body: JSON.stringify([{ error_code: 0 }]) },
  '/slow': { status: 200, body: '{}', delay: 400 },
  '/empty-502': { status: 502, body: '' },
  '/null-200': { status: 200, body: 'null' },
  '/zero-200': { status: 200, body: '0' },
  '/false-500': { status: 500, body: 'false' },
  '/text-200': { status: 200, body: 'ok' },
}

beforeAll(async () => {
  raw = createServer((req, res) => {
    const r = replies[(req.url ?? '').split('?')[0]] ?? { status: 404, body: 'nope' }
    // The header claims JSON even for the HTML and text bodies, so those cases cover a body that
    // does not match its declared type.
    setTimeout(
      () => res.writeHead(r.status, { 'content-type': 'application/json' }).end(r.body),
      r.delay ?? 0,
    )
  })
  // Port 0 lets the system pick a free port, which can be read only once the server is listening;
  // hence the wait before the address is built.
  await new Promise<void>((ok) => raw.listen(0, '127.0.0.1', ok))
  rawUrl = `http://127.0.0.1:${(raw.address() as AddressInfo).port}`
  standIn = await buildServer()
  await standIn.app.listen({ port: 0, host: '127.0.0.1' })
  standInUrl = `http://127.0.0.1:${(standIn.app.server.address() as AddressInfo).port}/front/`
})
afterAll(async () => {
  raw.close()
  await standIn.app.close()
})
// The environment is module state: left at "production", a later reply with an expired token would
// wipe the stored login.
afterEach(() => setRequestEnv('development'))

describe('requestPromise', () => {
  // Success needs all conditions at once: a null `data` still passes, but the text "0" is not the
  // number 0, and status 500 fails despite `error_code` 0. A failed envelope becomes the error
  // itself, and the body is then an empty record.
  it.each([
    ['/ok-null', null, { error_code: 0, data: null }],
    ['/code-text', { error_code: '0', data: 'x' }, {}],
    ['/500-success', { error_code: 0, data: 'fine' }, {}],
    ['/other-1', { error_code: 1, data: '库存不足' }, {}],
  ])('%s', async (path, err, body) => {
    expect(await requestPromise(rawUrl + path)).toEqual([err, body])
  })

  // Every caller branches on `if (err)`: a failed reply must never give a falsy error.
  it.each([
    ['empty body', '/empty-502', '请求失败'],
    ['null', '/null-200', '请求失败'],
    ['0', '/zero-200', '请求失败'],
    ['false', '/false-500', '请求失败'],
    ['text', '/text-200', '请求失败'],
    ['HTML', '/html', '请求失败'],
    ['array', '/array', '请求失败'],
    ['envelope with error_code 1', '/other-1', '库存不足'],
    ['no server', 'http://127.0.0.1:1/none', '请求失败'],
  ])('a failed reply (%s) gives a truthy error and the helper text', async (_, path, text) => {
    // A path goes to the raw server; the one full address points to a port where no server is
    // expected to listen.
    const [err, body] = await requestPromise(path.startsWith('/') ? rawUrl + path : path)
    expect(err).toBeTruthy()
    expect(typeof err).toBe('object')
    expect(body).toEqual({})
    expect(errorMessage(err)).toBe(text)
  })

  it('a time-out gives a truthy error too', async () => {
    const { setFetch } = await import('@/platform/http')
    // Faked before the request starts, so that the client's time-out is set on the fake clock.
    vi.useFakeTimers()
    // This fetch settles only by rejecting on abort, so the time-out is the one way the request
    // can end.
    setFetch(
      (_url, init) =>
        new Promise((_ok, fail) => init.signal?.addEventListener('abort', () => fail(new Error('aborted')))),
    )
    try {
      // Not awaited here: the promise cannot settle until the next line moves the clock.
      const pending = requestPromise(rawUrl + '/slow')
      await vi.advanceTimersByTimeAsync(60000)
      const [err, body] = await pending
      expect(err).toEqual({ errMsg: 'request:fail timeout' })
      expect(body).toEqual({})
      expect(errorMessage(err)).toBe('请求失败')
    } finally {
      // Restored in `finally` because `afterEach` resets just the environment name, and a failed
      // check would otherwise leave the fake fetch to later tests.
      setFetch(null)
      vi.useRealTimers()
    }
  })

  it('keeps what a non-envelope reply was, for the log', async () => {
    const [err] = await requestPromise(rawUrl + '/html')
    expect(err).toEqual({
      errMsg: 'request:fail status 502',
      statusCode: 502,
      body: '<html>Bad Gateway</html>',
    })
  })

  it('ends without a reply as a failure, never as a rejection', async () => {
    const { httpRequest } = await import('@/platform/http')
    // Calls the client directly because `requestPromise` takes no time-out; 50 ms is well below
    // the 400 ms delay of this path.
    const out = await httpRequest({ url: rawUrl + '/slow', timeout: 50 })
    expect(out).toEqual({ ok: false, failure: { errMsg: 'request:fail timeout' } })
    const [err, body] = await requestPromise('http://127.0.0.1:1/none')
    expect((err as { errMsg: string }).errMsg).toMatch(/^request:fail/)
    expect(body).toEqual({})
  })

  // The login is cleared only when both conditions hold: production, and `error_code` 1 with
  // exactly the text "token无效". Another message under the same code keeps it.
  it.each([
    ['production', '/expired', ''],
    ['development', '/expired', 'tok'],
    ['production', '/other-1', 'tok'],
  ] as const)('in %s, %s leaves the token %j', async (env, path, token) => {
    setRequestEnv(env)
    setStorageSync('token', 'tok')
    setStorageSync('uid', '7')
    setStorageSync('userInfo', { id: '7' })
    await requestPromise(rawUrl + path)
    expect(getStorageSync('token')).toBe(token)
    expect(getStorageSync('uid')).toBe(token ? '7' : '')
    // Only the token and uid are emptied; the stored user record survives an expired login.
    expect(getStorageSync('userInfo')).toEqual({ id: '7' })
  })

  it('reaches the stand-in with the stored login', async () => {
    // `requestPromise` adds no login of its own, so uid and token are passed as ordinary
    // parameters.
    const [err, body] = await requestPromise(standInUrl + 'api/mixuser/getUserInfo', {
      uid: '10086',
      token: 'demo-token-10086',
    })
    expect(err).toBeNull()
    expect((body.data as { nickname: string }).nickname).toBe('卡友小梅')
    const [err2] = await requestPromise(standInUrl + 'api/mixuser/getUserInfo', { uid: '', token: '' })
    expect(err2).toEqual({ error_code: 1, data: 'token无效', error_msg: '' })
    // A valid token with another user's uid is refused as well, here sent by POST so the login
    // travels in the body.
    const [err3] = await requestPromise(
      standInUrl + 'api/mixuser/getUserInfo',
      { uid: '10087', token: 'demo-token-10086' },
      'POST',
    )
    expect(err3).toMatchObject({ error_code: 1 })
  })
})

describe('request (callback form)', () => {
  // The callback form does not judge the envelope, so code using it has to check `error_code`
  // inside `success`.
  it('hands an error envelope to success and only a missing reply to fail', async () => {
    const got = await new Promise((ok) =>
      request(rawUrl + '/other-1', {}, (r) => ok(['success', r.statusCode, r.data])),
    )
    expect(got).toEqual(['success', 200, { error_code: 1, data: '库存不足' }])
    const failed = await new Promise((ok) =>
      request(
        'http://127.0.0.1:1/x',
        {},
        () => ok('success'),
        () => ok('fail'),
      ),
    )
    expect(failed).toBe('fail')
  })
})

describe('errorMessage', () => {
  // `data` is tried first, then `error_msg`; an empty text or a record in `data` is passed over.
  // The client's own `errMsg` is not read, so a time-out shows the fallback instead of technical
  // text.
  it.each([
    [{ data: '余额不足' }, '余额不足'],
    [{ data: '', error_msg: '参数错误' }, '参数错误'],
    [{ data: { x: 1 }, error_msg: '' }, '请求失败'],
    [{ errMsg: 'request:fail timeout' }, '请求失败'],
    ['<html>', '请求失败'],
    [null, '请求失败'],
  ])('%j gives %s', (err, text) => {
    expect(errorMessage(err)).toBe(text)
  })
})

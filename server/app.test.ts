import { afterEach, describe, expect, it } from 'vitest'
import { buildServer, type StandIn } from './app'
import type { InjectOptions } from 'fastify'

let s: StandIn | undefined
afterEach(async () => s?.app.close())

describe('stand-in server', () => {
  it('answers the demo user for its token and refuses others with the expired-login envelope', async () => {
    s = await buildServer()
    const okRes = await s.app.inject({
      url: '/front/api/mixuser/getUserInfo?uid=10086&token=demo-token-10086',
    })
    expect(okRes.json()).toMatchObject({ error_code: 0, data: { id: '10086', mobile: '13800138000' } })
    // The last query pairs a valid token with another uid: a token must not be accepted when the
    // uid beside it disagrees.
    for (const q of ['', '?uid=10086&token=wrong', '?uid=1&token=demo-token-10086']) {
      const res = await s.app.inject({ url: '/front/api/mixuser/getUserInfo' + q })
      expect(res.json()).toEqual({ error_code: 1, data: 'token无效', error_msg: '' })
    }
  })

  it('logs calls with secrets redacted', async () => {
    s = await buildServer()
    await s.app.inject({
      method: 'POST',
      url: '/front/api/mixuser/getUserInfo',
      payload: { uid: '10086', token: 'demo-token-10086', nested: { userToken: 'x', code: '123456' } },
    })
    // The whole log is turned into text, so a secret left at any depth, such as the code inside
    // nested, would show up.
    const line = JSON.stringify(s.ctx.requests)
    expect(line).not.toContain('demo-token-10086')
    expect(line).not.toContain('123456')
    expect(s.ctx.requests[0]).toMatchObject({ method: 'POST', path: '/front/api/mixuser/getUserInfo' })
  })

  it('gives each server fresh state and keeps pictures inside their folders', async () => {
    s = await buildServer()
    s.ctx.state.users[0].money = 1
    // Built after the first server's state was changed, so a seed shared between servers would
    // show 1 here instead of 888.
    const other = await buildServer()
    expect(other.ctx.state.users[0].money).toBe(888)
    await other.app.close()
    const pic = await s.app.inject({ url: '/oss/weapp/book/none.png' })
    expect(pic.headers['content-type']).toContain('image/svg+xml')
    expect(pic.body).toContain('none.png')
    // Encoded slashes stop URL parsing from resolving the dot segments, so they reach the path
    // handling in fileUnder.
    const escape = await s.app.inject({ url: '/assets/..%2F..%2Fpackage.json' })
    expect(escape.body).not.toContain('"dependencies"')
    expect((await s.app.inject({ url: '/front/api/nope/nothing' })).json()).toMatchObject({ error_code: 404 })
  })

  it('answers a share of calls badly when chaos is on', async () => {
    // A rate of 1 catches every draw below 1, and the single kind fixes which bad answer comes.
    s = await buildServer({ chaos: { rate: 1, kinds: ['html'] } })
    const res = await s.app.inject({ url: '/front/api/mixuser/getUserInfo?uid=10086&token=demo-token-10086' })
    expect(res.statusCode).toBe(502)
    expect(res.body).toContain('Bad Gateway')
  })
})

describe('agreements web host', () => {
  it('serves the agreement pages that the first-run dialog links to', async () => {
    s = await buildServer()
    for (const [file, name] of [
      ['user_service_agreement.html', '用户服务协议'],
      ['privacy_policy.html', '隐私政策'],
    ]) {
      const res = await s.app.inject({ url: '/assets/agreements/' + file })
      expect(res.statusCode).toBe(200)
      expect(res.headers['content-type']).toContain('text/html')
      expect(res.body).toContain(`<title>${name}</title>`)
    }
    expect((await s.app.inject({ url: '/assets/agreements/none.html' })).statusCode).toBe(404)
  })
})

describe('rich text pictures', () => {
  it('reach the app with absolute addresses on this host', async () => {
    const s2 = await buildServer()
    const res = await s2.app.inject({
      url: '/front/api/mixcard/getCardBookByOid?oid=b1001',
      headers: { host: 'shop.test:8080' },
    })
    // The expected origin comes from the host header of this request, not from the address the
    // server runs on.
    expect(res.json().data.content).toContain('src="http://shop.test:8080/oss/weapp/art/detail-')
    await s2.app.close()
  })
})

describe('bad input', () => {
  const LOGIN = 'uid=10086&token=demo-token-10086'

  it('answers unreadable addresses, deep, huge and broken bodies with a 4xx envelope', async () => {
    s = await buildServer()
    // deep(2) gives {"a":{"a":1}}. Each level takes 6 characters, so 150,000 levels make 900,001
    // bytes, which stays under the 1,048,576 limit and gets as far as the parser.
    const deep = (n: number) => '{"a":'.repeat(n) + '1' + '}'.repeat(n)
    // The first two addresses decode once in the router and fail on the second decode in
    // fileUnder: %25E0%25A4%25A becomes %E0%A4%A, which is not valid. The next two already fail in
    // the router and are answered by frameworkErrors.
    const cases: Array<[string, InjectOptions]> = [
      ['bad escape in a picture path', { url: '/oss/%25E0%25A4%25A' }],
      ['lone percent in an asset path', { url: '/assets/%25' }],
      ['an API path that does not decode', { url: '/front/api/%E0%A4%A' }],
      ['a picture path that does not decode', { url: '/oss/weapp/%E0%A4%A.png' }],
      [
        'nested JSON near the limit',
        {
          method: 'POST',
          url: '/front/api/mixuser/updateUserInfo?' + LOGIN,
          headers: { 'content-type': 'application/json' },
          payload: deep(150_000),
        },
      ],
      [
        'a body over 1 MB',
        {
          method: 'POST',
          url: '/front/api/mixuser/updateUserInfo?' + LOGIN,
          headers: { 'content-type': 'application/json' },
          payload: JSON.stringify({ nickname: 'x'.repeat(1024 * 1024) }),
        },
      ],
      [
        'an unknown body type',
        {
          method: 'POST',
          url: '/front/api/mixuser/getUserInfo?' + LOGIN,
          headers: { 'content-type': 'x/y' },
          payload: 'z',
        },
      ],
    ]
    for (const [what, req] of cases) {
      const r = await s.app.inject(req)
      expect(r.statusCode, what).toBeLessThan(500)
      const body = r.json()
      // A 200 is allowed too, but r.json() above still demands a JSON body. Any other status must
      // be repeated in error_code.
      if (r.statusCode !== 200)
        expect(body, what).toMatchObject({ error_code: r.statusCode, data: expect.any(String) })
    }
  })

  it('keeps a bounded log of recent calls with their bodies cut short', async () => {
    s = await buildServer()
    const { REQUEST_LOG_SIZE, LOGGED_BODY_CHARS } = await import('./context')
    await s.app.inject({
      method: 'POST',
      url: '/front/api/mixuser/updateUserInfo?' + LOGIN,
      payload: { nickname: 'y'.repeat(500_000) },
    })
    // The cut body is itself a string of JSON, so its quotes are escaped again here; twice the
    // limit leaves room for that, and 500 for the other fields.
    expect(JSON.stringify(s.ctx.requests.at(-1)).length).toBeLessThan(LOGGED_BODY_CHARS * 2 + 500)
    // These pushes bypass logRequest, so the log grows to 5,011 entries untrimmed. The next call
    // makes it 5,012, and logRequest then drops the oldest 12.
    for (let i = 0; i < REQUEST_LOG_SIZE + 10; i++) s.ctx.requests.push(s.ctx.requests[0])
    await s.app.inject({ url: '/front/api/base/getSysTimeLong' })
    expect(s.ctx.requests.length).toBe(REQUEST_LOG_SIZE)
    expect(s.ctx.requests.at(-1)?.path).toBe('/front/api/base/getSysTimeLong')
  })
})

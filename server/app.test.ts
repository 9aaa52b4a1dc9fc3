import { afterEach, describe, expect, it } from 'vitest'
import { buildServer, type StandIn } from './app'

let s: StandIn | undefined
afterEach(async () => s?.app.close())

describe('stand-in server', () => {
  it('answers the demo user for its token and refuses others with the expired-login envelope', async () => {
    s = await buildServer()
    const okRes = await s.app.inject({
      url: '/front/api/mixuser/getUserInfo?uid=10086&token=demo-token-10086',
    })
    expect(okRes.json()).toMatchObject({ error_code: 0, data: { id: '10086', mobile: '13800138000' } })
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
    const line = JSON.stringify(s.ctx.requests)
    expect(line).not.toContain('demo-token-10086')
    expect(line).not.toContain('123456')
    expect(s.ctx.requests[0]).toMatchObject({ method: 'POST', path: '/front/api/mixuser/getUserInfo' })
  })

  it('gives each server fresh state and keeps pictures inside their folders', async () => {
    s = await buildServer()
    s.ctx.state.users[0].money = 1
    const other = await buildServer()
    expect(other.ctx.state.users[0].money).toBe(888)
    await other.app.close()
    const pic = await s.app.inject({ url: '/oss/weapp/book/none.png' })
    expect(pic.headers['content-type']).toContain('image/svg+xml')
    expect(pic.body).toContain('none.png')
    const escape = await s.app.inject({ url: '/assets/..%2F..%2Fpackage.json' })
    expect(escape.body).not.toContain('"dependencies"')
    expect((await s.app.inject({ url: '/front/api/nope/nothing' })).json()).toMatchObject({ error_code: 404 })
  })

  it('answers a share of calls badly when chaos is on', async () => {
    s = await buildServer({ chaos: { rate: 1, kinds: ['html'] } })
    const res = await s.app.inject({ url: '/front/api/mixuser/getUserInfo?uid=10086&token=demo-token-10086' })
    expect(res.statusCode).toBe(502)
    expect(res.body).toContain('Bad Gateway')
  })
})

describe('rich text pictures', () => {
  it('reach the app with absolute addresses on this host', async () => {
    const s2 = await buildServer()
    const res = await s2.app.inject({
      url: '/front/api/mixcard/getCardBookByOid?oid=b1001',
      headers: { host: 'shop.test:8080' },
    })
    expect(res.json().data.content).toContain('src="http://shop.test:8080/oss/weapp/art/detail-')
    await s2.app.close()
  })
})

// Headers the stand-in sends as `npm start` serves it: the app's page may only be framed by itself, and
// nothing that answers with a user's own data is kept in a cache.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, gzipSync } from 'node:zlib'
import type { InjectOptions } from 'fastify'
import { buildServer, type StandIn } from './app'
import { userRoutes } from './api'

let s: StandIn
beforeAll(async () => {
  // A small app folder is written to a temporary directory, so the tests need no real build of the
  // app.
  const dir = mkdtempSync(join(tmpdir(), 'app-'))
  mkdirSync(join(dir, 'assets'))
  const html = '<!doctype html><script type="module" src="./assets/index-a1b2c3d4.js"></script>'
  writeFileSync(join(dir, 'index.html'), html)
  // The compressed copies sit beside the page, so the requests with an accept-encoding header have
  // a br and a gzip variant to find.
  writeFileSync(join(dir, 'index.html.br'), brotliCompressSync(html))
  writeFileSync(join(dir, 'index.html.gz'), gzipSync(html))
  writeFileSync(join(dir, 'assets', 'index-a1b2c3d4.js'), 'export {}')
  s = await buildServer({ appDir: dir, devSms: true })
})
afterAll(async () => s.app.close())

describe('the app page and the other pages', () => {
  it('may be framed by their own origin only, however they are asked for', async () => {
    // The same HTML can be reached by several paths: plain, compressed, by file name, by a POST to
    // a page path, and as an agreement page. A header set on just one of them would leave the
    // others open to framing.
    const asks: Array<[string, InjectOptions]> = [
      ['the root', { url: '/' }],
      ['the root, brotli', { url: '/', headers: { 'accept-encoding': 'br' } }],
      ['the root, gzip', { url: '/', headers: { 'accept-encoding': 'gzip' } }],
      ['its file', { url: '/index.html' }],
      ['a post to a page path', { method: 'POST', url: '/pages/index/index' }],
      ['an agreement page', { url: '/assets/agreements/user_service_agreement.html' }],
      ['the other agreement page', { url: '/assets/agreements/privacy_policy.html' }],
    ]
    for (const [what, req] of asks) {
      const r = await s.app.inject(req)
      expect(r.headers['content-type'], what).toContain('text/html')
      expect(r.headers['content-security-policy'], what).toBe("frame-ancestors 'self'")
      // Browsers that do not know the frame-ancestors directive still obey this older header, so
      // both are required.
      expect(r.headers['x-frame-options'], what).toBe('SAMEORIGIN')
    }
    // The script has a hash in its name, so new content gets a new name and the old one can be
    // cached for good, unlike the replies with user data.
    const script = await s.app.inject({ url: '/assets/index-a1b2c3d4.js' })
    expect(script.headers['cache-control']).toContain('immutable')
  })
})

describe('replies with user data', () => {
  // A missing header becomes the text "undefined", which fails the comparison and shows up
  // readably in the failure list.
  const cacheOf = (r: { headers: Record<string, unknown> }) => String(r.headers['cache-control'])

  it('are never stored: every login route, with the login or without', async () => {
    const routes = userRoutes(s.ctx)
    // Guards the loop below: with an empty route list it would check nothing and still pass.
    expect(routes.length).toBeGreaterThan(40)
    // Misses are collected instead of asserted one by one, so a single run names each route that
    // lacks the header.
    const stored: string[] = []
    for (const { path } of routes)
      for (const q of ['uid=10086&token=demo-token-10086', 'userOid=10086&token=demo-token-10086', '']) {
        const r = await s.app.inject({ url: `/front/api/${path}?${q}` })
        if (cacheOf(r) !== 'no-store') stored.push(`${path}?${q}: ${cacheOf(r)}`)
      }
    expect(stored).toEqual([])
  })

  it('are never stored where an optional login shapes the answer, nor the login and its codes', async () => {
    const login = 'uid=10086&token=demo-token-10086'
    for (const url of [
      `/front/api/mixcard/getCardBookByOid?oid=b1001&${login}`,
      `/front/api/mixcard/getProductsByCondition?type=card&cardBookId=b1001&isInCardPackage=yes&${login}`,
      `/front/api/mixcard/getCardCatesByBookId?cardBookId=b1001&${login}`,
      `/front/api/mixcard/getMelvoProductAuctionSorts?productId=a4001&${login}`,
      `/front/api/mixcard/getDrawCardBooks?${login}`,
      '/front/api/mixuser/loginByMobile?mobile=13800138000&valicode=000000',
      '/__dev/sms',
    ])
      expect(cacheOf(await s.app.inject({ url })), url).toBe('no-store')
  })

  it('are never stored from the payment sandbox, which settles what it is given', async () => {
    // Neither request holds a valid payment, so both are refused with code 2, and the refusal too
    // must carry no-store.
    const asks: InjectOptions[] = [
      { url: '/front/sandbox/pay' },
      { method: 'POST', url: '/front/sandbox/pay', payload: { provider: 'alipay', parameters: 'x' } },
    ]
    for (const req of asks) {
      const r = await s.app.inject(req)
      expect(r.json().error_code).toBe(2)
      expect(cacheOf(r)).toBe('no-store')
    }
  })
})

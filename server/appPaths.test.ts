/*
 * Checks what happens to addresses that no route answers, first on appPathAnswer alone and then
 * through a server with a tiny built app. The first part is a table of method, address and
 * expected answer. The second writes an index page and one script to a temporary folder, builds a
 * single server on it for both tests, and compares redirects, files, API errors and drawn
 * pictures.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { appPathAnswer } from './appPaths'
import { buildServer, type StandIn } from './app'

describe('paths no route answers', () => {
  // Escapes already in an address must come through unchanged: the percent sign is printable, so
  // %E4%ZZ is neither decoded nor encoded twice. A space and line breaks turn into %20 and %0D%0A,
  // which keeps the Location header on one line. POST to a page path boots the app, because only
  // GET and HEAD are redirected.
  it.each([
    ['GET', '/pages/index/index?code=MLV2026A0001', { redirect: '/#/pages/index/index?code=MLV2026A0001' }],
    ['GET', '/pages/goods/goodsList/goodsList', { redirect: '/#/pages/goods/goodsList/goodsList' }],
    ['GET', '/pages/a/a?name=%3Cb%3E&x=%E4%ZZ', { redirect: '/#/pages/a/a?name=%3Cb%3E&x=%E4%ZZ' }],
    // an address that tries to leave the origin stays a fragment on this one
    ['GET', '//evil.example/x?y=1', { redirect: '/#/evil.example/x?y=1' }],
    ['GET', '/pages/a/a?q=a b\r\nSet-Cookie:x', { redirect: '/#/pages/a/a?q=a%20b%0D%0ASet-Cookie:x' }],
    ['GET', '/pages/index/assets/index-abc.js', { notFound: 'file' }],
    ['GET', '/favicon.ico', { notFound: 'file' }],
    ['GET', '/__dev/nothing', { notFound: 'file' }],
    ['GET', '/', { app: true }],
    ['GET', '/front/api/nothing', { notFound: 'api' }],
    ['POST', '/front/sandbox/nothing', { notFound: 'api' }],
    ['POST', '/pages/index/index', { app: true }],
  ])('%s %s', (method, url, answer) => {
    expect(appPathAnswer(method, url)).toEqual(answer)
  })
})

describe('serving the app at a page path', () => {
  let s: StandIn
  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'app-'))
    mkdirSync(join(dir, 'assets'))
    // The script address is relative, so a page opened at /pages/index/index would look for it
    // under /pages/index/assets/; the redirect to the root avoids that.
    writeFileSync(join(dir, 'index.html'), '<script type="module" src="./assets/index-x.js"></script>')
    writeFileSync(join(dir, 'assets', 'index-x.js'), 'export {}')
    // The files must exist before this call, because the static routes are made from what the
    // folder holds at that moment.
    s = await buildServer({ appDir: dir })
  })
  afterAll(async () => s.app.close())

  it('sends page paths to the root with their query, and keeps files, pictures and the API as they are', async () => {
    const page = await s.app.inject({ url: '/pages/index/index?code=MLV2026A0001' })
    expect(page.statusCode).toBe(302)
    expect(page.headers.location).toBe('/#/pages/index/index?code=MLV2026A0001')
    const root = await s.app.inject({ url: '/' })
    expect(root.body).toContain('./assets/index-x.js')
    const script = await s.app.inject({ url: '/assets/index-x.js' })
    expect(script.body).toBe('export {}')
    expect((await s.app.inject({ url: '/pages/index/assets/index-x.js' })).statusCode).toBe(404)
    const pic = await s.app.inject({ url: '/oss/weapp/book/none.png' })
    expect(pic.headers['content-type']).toContain('image/svg+xml')
    // The first address is caught by the API wildcard route, the second only by the not-found
    // handler; both must give the same envelope.
    for (const url of ['/front/api/nothing', '/front/nothing']) {
      const api = await s.app.inject({ url, method: 'POST' })
      expect([api.statusCode, api.json()]).toMatchObject([404, { error_code: 404 }])
    }
  })

  it('answers a missing script or style of the build with a 404, and a missing picture with a placeholder', async () => {
    for (const url of [
      '/assets/index-gone.js',
      '/assets/index-gone.css',
      '/assets/x.mjs',
      '/oss/weapp/a.js',
    ]) {
      const r = await s.app.inject({ url })
      // The address is part of the compared array, so a failure shows which one broke.
      expect([url, r.statusCode, r.headers['content-type']]).toEqual([
        url,
        404,
        expect.not.stringContaining('image'),
      ])
    }
    // The query is not part of the matched path, so ?v=3 does not hide the extension, and .JPG
    // shows that case is ignored.
    for (const url of [
      '/assets/icon/none.png?v=3',
      '/assets/a/b.JPG',
      '/assets/c.jpeg',
      '/assets/d.gif',
      '/assets/e.webp',
      '/assets/f.svg',
    ]) {
      const r = await s.app.inject({ url })
      expect([url, r.statusCode, r.headers['content-type']]).toEqual([
        url,
        200,
        expect.stringContaining('image/svg+xml'),
      ])
    }
  })
})

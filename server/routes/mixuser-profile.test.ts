/*
 * Exercises picture upload and profile saving through injected requests against a server built
 * afresh for each test. Pictures go in as hand-made multipart bodies, and the tests then look at
 * the answer, at the uploads map in the server's context and at the picture as it is served back.
 * The variable s holds the current server and the helpers read it at call time, so a test may
 * close that server and assign another one, which afterEach then closes.
 */
import { existsSync } from 'node:fs'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer, type StandIn } from '../app'
import { MAX_UPLOADS_PER_USER, uploadDir, uploads } from './mixuser-profile'

let s: StandIn
beforeEach(async () => {
  s = await buildServer()
})
afterEach(async () => s.app.close())

const LOGIN = 'uid=10086&token=demo-token-10086'
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1')
/**
 * This sample and the WebP one are only the opening of a picture. That is enough, because the
 * upload handler judges the type from the first 12 bytes and decodes nothing.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1])
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.from([26, 0, 0, 0]), Buffer.from('WEBPVP8L')])
const SVG = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(localStorage.token)</script></svg>',
)

function form(bytes: Buffer, type = 'image/png', field = 'file') {
  // The header names the bare boundary, while in the body each delimiter puts two more dashes
  // before it and the last one also ends with two. Without that match the parser would find no
  // part.
  const boundary = '----melvo' + Math.random().toString(16).slice(2)
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="upload"\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
}

/**
 * An undefined type or field falls back to form's defaults, image/png and "file". An empty login
 * drops the query string altogether, which differs from sending a wrong token.
 */
async function upload(bytes: Buffer, type?: string, login = LOGIN, field?: string) {
  const r = await s.app.inject({
    method: 'POST',
    url: `/front/api/uploadFileOss${login ? '?' + login : ''}`,
    ...form(bytes, type, field),
  })
  return { status: r.statusCode, body: r.json() as { error_code: number; data: string } }
}

describe('picture upload', () => {
  it('needs the login: without it, or with a wrong one, nothing is stored', async () => {
    // The third case pairs a token that works for 10086 with another uid, so a token must belong
    // to the user it is sent for.
    for (const login of ['', 'uid=10086&token=wrong', 'uid=10087&token=demo-token-10086']) {
      const r = await upload(PNG, 'image/png', login)
      expect(r.body).toEqual({ error_code: 1, data: 'token无效', error_msg: '' })
    }
    expect(uploads(s.ctx).size).toBe(0)
  })

  it('takes PNG, JPEG, GIF and WebP by their first bytes and serves them so no script can run', async () => {
    for (const [bytes, type] of [
      [PNG, 'image/png'],
      [JPEG, 'image/jpeg'],
      [GIF, 'image/gif'],
      [WEBP, 'image/webp'],
    ] as const) {
      // The claimed type counts for nothing: the bytes say what the picture is.
      const r = await upload(bytes, 'image/svg+xml')
      expect(r.body.error_code).toBe(0)
      expect(r.body.data).toMatch(/^upload\/[\w-]+$/)
      // The answer is a relative path such as upload/<id>. The folder before it fills the route's
      // :dir, which the handler does not read.
      const served = await s.app.inject({ url: '/oss/weapp/' + r.body.data })
      expect(served.statusCode).toBe(200)
      expect(served.headers['content-type']).toBe(type)
      expect(served.headers['x-content-type-options']).toBe('nosniff')
      expect(served.headers['content-security-policy']).toContain("default-src 'none'")
      expect(served.headers['content-security-policy']).toContain('sandbox')
      expect(served.rawPayload.equals(bytes)).toBe(true)
    }
  })

  it('refuses script, text, an empty file, another field and a picture of 10 MiB, storing nothing', async () => {
    const cases: Array<[Buffer, string, string?]> = [
      [SVG, 'image/svg+xml'],
      [SVG, 'image/png'],
      [Buffer.from('<html><script>1</script></html>'), 'image/gif'],
      [Buffer.alloc(0), 'image/png'],
      [PNG, 'image/png', 'avatar'],
      [Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)]), 'image/png'],
    ]
    // The SVG named image/png fails on its bytes, the empty file has no signature, and the PNG
    // padded with 10 MiB is cut off at the size limit and refused as truncated before its type is
    // looked at.
    for (const [bytes, type, field] of cases) {
      const r = await upload(bytes, type, LOGIN, field)
      expect(r.status).toBeLessThan(500)
      expect(r.body.error_code, `${type} ${bytes.length}`).not.toBe(0)
      expect(typeof r.body.data).toBe('string')
    }
    expect(uploads(s.ctx).size).toBe(0)
    // A body that is no multipart at all is refused too.
    const plain = await s.app.inject({
      method: 'POST',
      url: `/front/api/uploadFileOss?${LOGIN}`,
      payload: {},
    })
    expect(plain.statusCode).toBeLessThan(500)
    expect(plain.json().error_code).not.toBe(0)
  })

  it('keeps pictures on disk and at most a fixed number per user, never dropping the avatar in use', async () => {
    const first = (await upload(PNG)).body.data
    s.ctx.state.users[0].avatar = first
    const second = (await upload(PNG)).body.data
    // With the two PNGs this makes 25 uploads for a limit of 20, so five are dropped, oldest
    // first. The first is skipped as the avatar, so the second PNG and the four earliest GIFs go.
    for (let i = 0; i < MAX_UPLOADS_PER_USER + 3; i++) expect((await upload(GIF)).body.error_code).toBe(0)
    const mine = [...uploads(s.ctx).values()].filter((u) => u.userId === '10086')
    expect(mine.length).toBe(MAX_UPLOADS_PER_USER)
    expect(mine.every((u) => u.file.startsWith(uploadDir(s.ctx)) && existsSync(u.file))).toBe(true)
    expect((await s.app.inject({ url: '/oss/weapp/' + first })).statusCode).toBe(200)
    expect((await s.app.inject({ url: '/oss/weapp/' + second })).statusCode).toBe(404)
    const dir = uploadDir(s.ctx)
    // Closing the app runs the onClose hook, which removes the whole upload folder.
    await s.app.close()
    expect(existsSync(dir)).toBe(false)
  })
})

describe('profile save', () => {
  it("takes today's date as a birthday by the shop's day (UTC+8), also before 08:00 there", async () => {
    await s.app.close()
    // 02:00 on 2027-03-10 in Beijing is still 2027-03-09 in UTC.
    s = await buildServer({ clockOffsetMs: Date.UTC(2027, 2, 9, 18) - Date.now() })
    const save = async (birthday: string) =>
      (
        await s.app.inject({
          url: `/front/api/mixuser/updateUserInfo?${LOGIN}&nickname=${encodeURIComponent('卡友小梅')}&birthday=${birthday}`,
        })
      ).json()
    // The clock stands at 18:00 UTC on 9 March; eight hours more gives 10 March, so that date
    // passes and the 11th is refused as later than today.
    expect(await save('2027-03-10')).toMatchObject({ error_code: 0 })
    expect((await save('2027-03-11')).error_code).not.toBe(0)
  })
})

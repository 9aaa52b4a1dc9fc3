// Profile changes, picture upload and account cancellation.
import type { FastifyInstance } from 'fastify'
import type { Api } from '../api'
import { fail, ok } from '../envelope'
import type { ServerContext } from '../context'

export interface StoredUpload {
  type: string
  bytes: Buffer
}

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024

export function uploads(ctx: ServerContext): Map<string, StoredUpload> {
  return ctx.bucket('upload.files', () => new Map<string, StoredUpload>())
}

/** Users whose account was cancelled: their login no longer works. */
export function cancelledUsers(ctx: ServerContext): Set<string> {
  return ctx.bucket('mixuser.cancelled', () => new Set<string>())
}

/** The part named `name` of a multipart body, or null. */
export function multipartPart(body: Buffer, contentType: string, name: string): StoredUpload | null {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  const boundary = m?.[1] ?? m?.[2]
  if (!boundary) return null
  const delimiter = Buffer.from('--' + boundary)
  let start = body.indexOf(delimiter)
  while (start >= 0) {
    const next = body.indexOf(delimiter, start + delimiter.length)
    if (next < 0) break
    const part = body.subarray(start + delimiter.length, next)
    const headEnd = part.indexOf('\r\n\r\n')
    if (headEnd >= 0) {
      const head = part.subarray(0, headEnd).toString('utf8')
      if (new RegExp(`name="${name}"`).test(head)) {
        const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream'
        // The part's data ends before the CRLF that precedes the next delimiter.
        return { type, bytes: Buffer.from(part.subarray(headEnd + 4, part.length - 2)) }
      }
    }
    start = next
  }
  return null
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export default function mixuserProfile(api: Api, ctx: ServerContext): void {
  api.open('uploadFileOss', ({ req, body }) => {
    const contentType = String(req.headers['content-type'] ?? '')
    if (!Buffer.isBuffer(body)) return fail('请选择图片')
    const file = multipartPart(body, contentType, 'file')
    if (!file || file.bytes.length === 0) return fail('请选择图片')
    if (file.bytes.length >= MAX_UPLOAD_BYTES) return fail('图片过大')
    if (!file.type.startsWith('image/')) return fail('只能上传图片')
    const store = uploads(ctx)
    const id = `${store.size + 1}-${Math.floor(ctx.random() * 1e9).toString(36)}`
    store.set(id, file)
    return ok(`upload/${id}`)
  })

  api.user('mixuser/updateUserInfo', 'params', ({ user, params }) => {
    const nickname = text(params.nickname).trim()
    if (nickname === '') return fail('昵称不能为空')
    if (Array.from(nickname).length > 15) return fail('昵称最多15个字')
    const birthday = text(params.birthday)
    if (birthday !== '' && birthday !== 'null' && !/^\d{4}-\d{2}-\d{2}$/.test(birthday))
      return fail('生日格式错误')
    const today = new Date(ctx.now()).toISOString().slice(0, 10)
    if (birthday > today && /^\d/.test(birthday)) return fail('生日不能晚于今天')
    user.nickname = nickname
    if (birthday !== '') user.birthday = birthday
    const avatar = text(params.avatar)
    if (avatar !== '') user.avatar = avatar
    return ok(null)
  })

  api.user('mixuser/loginOut', 'params', ({ user }) => {
    if (user.money > 0) return fail('账户余额未清空，无法注销')
    cancelledUsers(ctx).add(user.id)
    user.token = ''
    return ok(null)
  })
}

/** Serves the uploaded pictures at the address the upload answered (under the object-store host). */
export function serveUploads(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/oss/:dir/upload/:id', async (req, reply) => {
    const file = uploads(ctx).get(String((req.params as Record<string, string>).id))
    if (!file) return reply.code(404).send({ error: 'not found' })
    return reply.type(file.type).header('x-content-type-options', 'nosniff').send(file.bytes)
  })
}

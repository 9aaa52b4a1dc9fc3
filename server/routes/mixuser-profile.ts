// Profile changes, picture upload and account cancellation.
import type { FastifyInstance } from 'fastify'
import {
  createWriteStream,
  mkdtempSync,
  openSync,
  readSync,
  closeSync,
  rmSync,
  readFileSync,
  statSync,
} from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pipeline } from 'node:stream/promises'
import { randomBytes } from 'node:crypto'
import type { Api } from '../api'
import { fail, ok } from '../envelope'
import type { ServerContext } from '../context'
import { text } from '../readers'
import { ordersOf } from '../store'

/** Orders in these states are not finished: unpaid, not drawn, not shipped or not received. */
const OPEN_STATUSES = new Set(['nopay', 'payed', 'nosend', 'noreceived', 'send'])

export interface StoredUpload {
  userId: string
  /** the picture's type as its first bytes tell it, never as the sender claimed */
  type: string
  file: string
  size: number
}

/** The app refuses pictures of 10 MiB or more before sending; so does the server. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024
/** Each user keeps this many stored pictures; a newer upload drops the oldest one not in use. */
export const MAX_UPLOADS_PER_USER = 20
/** Raster pictures only: a served upload can never run script on the app's origin. */
export const UPLOAD_CSP = "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; sandbox"

interface UploadStore {
  dir: string | null
  files: Map<string, StoredUpload>
}

function store(ctx: ServerContext): UploadStore {
  return ctx.bucket('upload.files', () => ({ dir: null, files: new Map<string, StoredUpload>() }))
}

export function uploads(ctx: ServerContext): Map<string, StoredUpload> {
  return store(ctx).files
}

/** The server's own temporary folder for uploads, made on first use. */
export function uploadDir(ctx: ServerContext): string {
  const s = store(ctx)
  s.dir ??= mkdtempSync(join(tmpdir(), 'melvo-uploads-'))
  return s.dir
}

/** Users whose account was cancelled: their login no longer works. */
export function cancelledUsers(ctx: ServerContext): Set<string> {
  return ctx.bucket('mixuser.cancelled', () => new Set<string>())
}

/** PNG, JPEG, GIF or WebP by the file's first bytes; null for anything else. */
export function pictureType(head: Buffer): string | null {
  const at = (i: number, text: string) => head.subarray(i, i + text.length).toString('latin1') === text
  if (
    head.length >= 8 &&
    head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return 'image/png'
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'image/jpeg'
  if (at(0, 'GIF87a') || at(0, 'GIF89a')) return 'image/gif'
  if (head.length >= 12 && at(0, 'RIFF') && at(8, 'WEBP')) return 'image/webp'
  return null
}

function firstBytes(file: string, n: number): Buffer {
  const fd = openSync(file, 'r')
  try {
    const buf = Buffer.alloc(n)
    return buf.subarray(0, readSync(fd, buf, 0, n, 0))
  } finally {
    closeSync(fd)
  }
}

/** Keeps the user's newest pictures; the current avatar is never dropped. */
function trimUploads(ctx: ServerContext, userId: string, avatar: string): void {
  const files = uploads(ctx)
  const mine = [...files].filter(([, u]) => u.userId === userId)
  let extra = mine.length - MAX_UPLOADS_PER_USER
  for (const [id, u] of mine) {
    if (extra <= 0) break
    if (avatar === `upload/${id}`) continue
    files.delete(id)
    rmSync(u.file, { force: true })
    extra -= 1
  }
}

export default function mixuserProfile(api: Api, ctx: ServerContext): void {
  // The login rides in the address: the multipart body carries the picture alone.
  api.user('uploadFileOss', 'query', async ({ req, user }) => {
    if (!req.isMultipart()) return fail('请选择图片')
    const part = await req.file({
      limits: {
        fileSize: MAX_UPLOAD_BYTES - 1,
        files: 1,
        fields: 4,
        parts: 5,
        fieldSize: 1024,
        headerPairs: 40,
      },
      throwFileSizeLimit: false,
    })
    if (!part || part.fieldname !== 'file') {
      part?.file.resume()
      return fail('请选择图片')
    }
    const id = `${Date.now().toString(36)}-${randomBytes(8).toString('hex')}`
    const file = join(uploadDir(ctx), id)
    const refuse = (message: string) => {
      rmSync(file, { force: true })
      return fail(message)
    }
    try {
      await pipeline(part.file, createWriteStream(file))
    } catch {
      // The sender broke off or the body was malformed: nothing is kept.
      return refuse('上传失败')
    }
    if (part.file.truncated) return refuse('图片过大')
    const type = pictureType(firstBytes(file, 12))
    if (!type) return refuse('只能上传PNG、JPG、GIF或WebP图片')
    const size = statSync(file).size
    uploads(ctx).set(id, { userId: user.id, type, file, size })
    trimUploads(ctx, user.id, user.avatar)
    return ok(`upload/${id}`)
  })

  api.user('mixuser/updateUserInfo', 'params', ({ user, params }) => {
    const nickname = text(params.nickname).trim()
    // A new user has none yet: a save that leaves it empty is taken; blanking one is not.
    if (nickname === '' && user.nickname.trim() !== '') return fail('昵称不能为空')
    if (Array.from(nickname).length > 15) return fail('昵称最多15个字')
    const birthday = text(params.birthday)
    if (birthday !== '' && birthday !== 'null' && !/^\d{4}-\d{2}-\d{2}$/.test(birthday))
      return fail('生日格式错误')
    // The shop's day is Beijing time's (UTC+8), the day the user sees.
    const today = new Date(ctx.now() + 8 * 3600_000).toISOString().slice(0, 10)
    if (birthday > today && /^\d/.test(birthday)) return fail('生日不能晚于今天')
    user.nickname = nickname
    if (birthday !== '') user.birthday = birthday
    const avatar = text(params.avatar)
    if (avatar !== '') user.avatar = avatar
    return ok(null)
  })

  api.user('mixuser/loginOut', 'params', ({ user }) => {
    if (user.money > 0) return fail('账户余额未清空，无法注销')
    if (ordersOf(ctx, user.id).some((o) => OPEN_STATUSES.has(o.status)))
      return fail('您有未完成的订单，无法注销')
    cancelledUsers(ctx).add(user.id)
    user.token = ''
    return ok(null)
  })
}

/** Serves the uploaded pictures at the address the upload answered (under the object-store host). */
export function serveUploads(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/oss/:dir/upload/:id', async (req, reply) => {
    const file = uploads(ctx).get(String((req.params as Record<string, string>).id))
    if (!file) return reply.code(404).send(fail('图片不存在', 404))
    return reply
      .type(file.type)
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', UPLOAD_CSP)
      .send(readFileSync(file.file))
  })
  app.addHook('onClose', async () => {
    const dir = store(ctx).dir
    if (dir) rmSync(dir, { recursive: true, force: true })
  })
}

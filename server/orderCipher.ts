// The order cipher of the encrypted order calls, with the key the app is built with.
import { createCipheriv, createDecipheriv } from 'node:crypto'
import { DEFAULT_CIPHER_KEY, type ServerContext } from './context'

export function cipherKey(ctx: ServerContext): string {
  return ctx.options.orderCipherKey || DEFAULT_CIPHER_KEY
}

/** The JSON text inside a Base64 body, or null when it does not decrypt. */
export function decryptOrderText(body: unknown, key: string): string | null {
  if (typeof body !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(body.trim())) return null
  try {
    const d = createDecipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null)
    return Buffer.concat([d.update(Buffer.from(body.trim(), 'base64')), d.final()]).toString('utf8')
  } catch {
    return null
  }
}

/** Tests build bodies as the app would. */
export function encryptOrderText(text: string, key: string): string {
  const c = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null)
  return Buffer.concat([c.update(Buffer.from(text, 'utf8')), c.final()]).toString('base64')
}

export function decryptOrderRecord(ctx: ServerContext, body: unknown): Record<string, unknown> | null {
  const text = decryptOrderText(body, cipherKey(ctx))
  if (text === null) return null
  try {
    const v: unknown = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
  } catch {
    return null
  }
}

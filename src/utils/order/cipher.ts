// The order cipher: AES-128-ECB with PKCS#7 padding, Base64 out. The key is shared with the server.
import { ecb } from '@noble/ciphers/aes.js'
import { utf8ToBytes } from '@noble/ciphers/utils.js'
import { settings } from '@/utils/env'

const DEVELOPMENT_KEY = 'MelvoDevOrderKey'

/** The 16 key bytes, or null when the setting is not 16 ASCII characters. */
export function cipherKeyBytes(key: string): Uint8Array | null {
  if (!/^[\x20-\x7e]{16}$/.test(key)) return null
  return utf8ToBytes(key)
}

function toBase64(bytes: Uint8Array): string {
  let bin = ''
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(bin)
}

/** Base64 of the AES-128-ECB/PKCS#7 cipher of the text's UTF-8 bytes; null without a usable key. */
export function encryptWithKey(text: string, key: string): string | null {
  const k = cipherKeyBytes(key)
  if (!k) return null
  return toBase64(ecb(k).encrypt(utf8ToBytes(text)))
}

/** The release build must be given its own key; the development default is public. */
export function orderCipherKey(): string | null {
  if (settings.envVersion === 'release' && settings.orderCipherKey === DEVELOPMENT_KEY) return null
  return cipherKeyBytes(settings.orderCipherKey) ? settings.orderCipherKey : null
}

export function Encrypt(text: string): string | null {
  const key = orderCipherKey()
  if (key === null) {
    console.error('[order] the order cipher key is not configured')
    return null
  }
  return encryptWithKey(text, key)
}

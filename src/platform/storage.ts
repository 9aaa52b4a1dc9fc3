// Synchronous key-value store: each value under its own key, kept as JSON.
// A missing key reads as the empty text; a stored value that is not JSON reads as text.

export interface KeyValueBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
}

function memoryBackend(): KeyValueBackend {
  const m = new Map<string, string>()
  return {
    getItem: (k) => (m.has(k) ? (m.get(k) as string) : null),
    setItem: (k, v) => void m.set(k, v),
    removeItem: (k) => void m.delete(k),
    clear: () => m.clear(),
  }
}

function defaultBackend(): KeyValueBackend {
  try {
    if (typeof localStorage !== 'undefined') return localStorage
  } catch {
    // storage can be blocked by the browser's settings
  }
  return memoryBackend()
}

let backend: KeyValueBackend = defaultBackend()

/** Tests swap the backend. */
export function setStorageBackend(b: KeyValueBackend | null): void {
  backend = b ?? memoryBackend()
}

export function getStorageSync(key: string): unknown {
  let raw: string | null
  try {
    raw = backend.getItem(key)
  } catch {
    return ''
  }
  if (raw === null) return ''
  try {
    return JSON.parse(raw)
  } catch {
    return raw
  }
}

export function setStorageSync(key: string, value: unknown): boolean {
  try {
    backend.setItem(key, JSON.stringify(value === undefined ? '' : value))
    return true
  } catch (e) {
    console.warn('[storage] set failed', key, e)
    return false
  }
}

export function removeStorageSync(key: string): void {
  try {
    backend.removeItem(key)
  } catch {
    // nothing to do
  }
}

export function clearStorageSync(): void {
  try {
    backend.clear()
  } catch {
    // nothing to do
  }
}

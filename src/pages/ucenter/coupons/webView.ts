// The web view opens only web addresses, in a frame that can't steer the app's own window.

/** The address to show, or null for anything that is not an absolute http(s) address. */
export function webViewAddress(raw: unknown): string | null {
  if (typeof raw !== 'string' || raw.trim() === '') return null
  let u: URL
  try {
    u = new URL(raw.trim())
  } catch {
    return null
  }
  return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null
}

/**
 * Sandbox flags of the frame: scripts, forms and popups (which keep the sandbox) run; top navigation is never
 * allowed. A page of the app's own origin keeps an opaque origin, since same-origin and scripts together
 * could lift the sandbox.
 */
export function frameSandbox(address: string, appOrigin: string): string {
  const flags = ['allow-scripts', 'allow-forms', 'allow-popups']
  if (new URL(address).origin !== appOrigin) flags.push('allow-same-origin')
  return flags.join(' ')
}

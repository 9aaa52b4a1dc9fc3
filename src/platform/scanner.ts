// Camera code scanner. In the browser a camera view with a QR reader; tests hand in results instead.

export interface ScanResult {
  /** the text the code holds */
  result: string
  scanType: string
  /** the page path a code carries ("pages/x/y?k=v"), when it carries one */
  path?: string
}

export type ScanOutcome = { ok: true; result: ScanResult } | { ok: false; errMsg: string }

type ScanProvider = () => Promise<ScanOutcome>

let provider: ScanProvider | null = null
const handedIn: ScanOutcome[] = []

/** Unit tests replace the camera with their own provider (null restores it). */
export function setScanProvider(p: ScanProvider | null): void {
  provider = p
}

/** Browser tests hand in the next scan: a text as if read by the camera, or a cancel. */
export function handInScan(text: string | null): void {
  handedIn.push(
    text === null ? { ok: false, errMsg: 'scanCode:fail cancel' } : { ok: true, result: resultOf(text) },
  )
}

/**
 * The page path a scanned text carries: an app address gives its path and query without the leading "/",
 * a bare page path ("pages/...") stands as it is; any other text carries none.
 */
export function carriedPath(text: string): string | undefined {
  const t = text.trim()
  if (/^https?:\/\//i.test(t)) {
    try {
      const u = new URL(t)
      const p = (u.pathname + u.search).replace(/^\/+/, '')
      return p || undefined
    } catch {
      return undefined
    }
  }
  if (/^\/?pages\//.test(t)) return t.replace(/^\/+/, '')
  return undefined
}

function resultOf(text: string): ScanResult {
  return { result: text, scanType: 'QR_CODE', path: carriedPath(text) }
}

/** Opens the scanner; resolves with the code read, or a failure when cancelled or refused. Never rejects. */
export async function scanCode(): Promise<ScanOutcome> {
  const next = handedIn.shift()
  if (next) return next
  if (provider) return provider().catch((e) => ({ ok: false as const, errMsg: String(e) }))
  return cameraScan()
}

async function cameraScan(): Promise<ScanOutcome> {
  if (typeof document === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
    return { ok: false, errMsg: 'scanCode:fail no camera' }
  }
  const overlay = document.createElement('div')
  overlay.className = 'platform-scanner'
  overlay.style.cssText =
    'position:fixed;inset:0;z-index:5000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center'
  const video = document.createElement('video')
  video.setAttribute('playsinline', 'true')
  video.muted = true
  video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover'
  const frame = document.createElement('div')
  frame.style.cssText =
    'position:relative;width:64vmin;height:64vmin;max-width:320px;max-height:320px;border:3px solid #facf04;border-radius:16px;box-shadow:0 0 0 100vmax rgba(0,0,0,.45)'
  const hint = document.createElement('div')
  hint.textContent = '将二维码放入框内，即可自动扫描'
  hint.style.cssText = 'position:relative;margin-top:24px;color:#fff;font-size:14px'
  const cancel = document.createElement('button')
  cancel.textContent = '取消'
  cancel.style.cssText =
    'position:absolute;bottom:48px;padding:10px 36px;border:0;border-radius:24px;background:rgba(255,255,255,.9);font-size:16px'
  overlay.append(video, frame, hint, cancel)
  document.body.appendChild(overlay)

  return new Promise<ScanOutcome>((resolve) => {
    let stop: (() => void) | null = null
    let settled = false
    const finish = (outcome: ScanOutcome) => {
      if (settled) return
      settled = true
      try {
        stop?.()
      } catch {
        // the stream is gone already
      }
      overlay.remove()
      resolve(outcome)
    }
    cancel.onclick = () => finish({ ok: false, errMsg: 'scanCode:fail cancel' })
    import('@zxing/browser')
      .then(({ BrowserQRCodeReader }) =>
        new BrowserQRCodeReader().decodeFromConstraints(
          { video: { facingMode: 'environment' } },
          video,
          (result) => {
            if (result) finish({ ok: true, result: resultOf(result.getText()) })
          },
        ),
      )
      .then((controls) => {
        stop = () => controls.stop()
        if (settled) controls.stop()
      })
      .catch((e) => {
        console.log('[scanner] camera not available', String(e?.name ?? e))
        finish({ ok: false, errMsg: 'scanCode:fail ' + String(e?.name ?? e) })
      })
  })
}

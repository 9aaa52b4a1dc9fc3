// Stand-in for the Android runtime's first-run privacy dialog: asked before any page runs,
// refusing leaves the app. Links open in the system browser, relative to the agreements host.
import data from '@/androidPrivacy.json'
import { settings } from '@/utils/env'
import { getStorageSync, setStorageSync } from './storage'
import { platformFromUserAgent } from './device'
import { closeLaunchScreen } from './launchScreen'

/**
 * Holds the accepted message version rather than a flag, so a changed version in the JSON asks
 * again.
 */
const ACCEPTED_KEY = '__runtime_privacy_accepted'
const LINK_COLOR = '#FACF04'

/** The message as HTML; the sanitiser loads only here, when a first run shows the dialog. */
export async function privacyMessageHtml(baseUrl: string): Promise<string> {
  const { default: DOMPurify } = await import('dompurify')
  // Only links and line breaks survive, with href as the one listed attribute. The target, rel and
  // colour are therefore set after this step.
  const clean = DOMPurify.sanitize(data.message, { ALLOWED_TAGS: ['a', 'br'], ALLOWED_ATTR: ['href'] })
  // Content of a template is inert, so the links can be rewritten before anything enters the page.
  const tpl = document.createElement('template')
  tpl.innerHTML = clean
  tpl.content.querySelectorAll('a').forEach((a) => {
    const href = a.getAttribute('href') ?? ''
    // Plain concatenation: no slash is added between the two parts, and a link without href ends
    // up at the base address itself.
    a.setAttribute('href', /^https?:\/\//.test(href) ? href : baseUrl + href)
    a.setAttribute('target', '_blank')
    a.setAttribute('rel', 'noopener noreferrer')
    a.style.color = LINK_COLOR
  })
  return tpl.innerHTML
}

export function runFirstRunPrivacy(): Promise<boolean> {
  // Other platforms count as accepted, and nothing is stored for them.
  if (platformFromUserAgent(navigator.userAgent) !== 'android') return Promise.resolve(true)
  if (getStorageSync(ACCEPTED_KEY) === data.version) return Promise.resolve(true)
  // Without the sanitiser (its chunk failed to load) the message still shows, as plain text.
  return privacyMessageHtml(settings.agreementWebBaseUrl).then(
    (html) => showDialog((el) => (el.innerHTML = html)),
    () => showDialog((el) => (el.textContent = data.message.replace(/<[^>]*>/g, ''))),
  )
}

/**
 * Shows the dialog and resolves true on accept, false on refuse. There is no other way to close
 * it, so the promise stays pending until a button is pressed. `fill` writes the message, which
 * lets the HTML and the plain-text path share the layout.
 */
function showDialog(fill: (el: HTMLElement) => void): Promise<boolean> {
  closeLaunchScreen()
  return new Promise((resolve) => {
    const mask = document.createElement('div')
    mask.className = 'runtime-privacy'
    mask.style.cssText =
      'position:fixed;inset:0;z-index:10000;background:rgba(0,0,0,.6);display:flex;align-items:center;justify-content:center'
    const box = document.createElement('div')
    box.setAttribute('role', 'dialog')
    box.style.cssText = `width:82%;max-width:420px;background:${data.styles.backgroundColor};border-radius:${data.styles.borderRadius};padding:20px 18px 0;font-size:14px;line-height:1.6;color:#333`
    const title = document.createElement('div')
    title.textContent = data.title
    title.style.cssText = `text-align:center;font-weight:600;font-size:16px;margin-bottom:10px;color:${data.styles.title.color}`
    const msg = document.createElement('div')
    fill(msg)
    const row = document.createElement('div')
    // The negative side margins cancel the box's 18px padding, so the dividing line spans its full
    // width.
    row.style.cssText = 'display:flex;border-top:1px solid #eee;margin:16px -18px 0'
    const mk = (text: string, color: string, accept: boolean) => {
      const b = document.createElement('button')
      b.textContent = text
      b.style.cssText = `flex:1;padding:12px 0;border:0;background:none;font-size:15px;color:${color}`
      // The answer is stored, or the app's root emptied, before the promise resolves, so a caller
      // that continues already finds that state. A refusal is not stored, and the next run asks
      // again.
      b.onclick = () => {
        mask.remove()
        if (accept) setStorageSync(ACCEPTED_KEY, data.version)
        else document.getElementById('app')?.replaceChildren()
        resolve(accept)
      }
      return b
    }
    row.append(mk(data.buttonRefuse, data.styles.buttonRefuse.color, false))
    row.append(mk(data.buttonAccept, data.styles.buttonAccept.color, true))
    box.append(title, msg, row)
    mask.append(box)
    document.body.append(mask)
  })
}

// Server HTML fitted to the phone's width, then cleaned for v-html.
import { sanitizeRichText } from '@/platform/sanitize'
import { ossAddress } from '@/components/base/image-view/imageAddress'

// 10 design units: rpx works only in stylesheets, so the inline style spells out the conversion.
const IMAGE_STYLE = 'max-width:100%;height:auto;display:inline-block;margin:calc(var(--rpx) * 10) auto;'

/**
 * The four fitting steps, in order and case-insensitive: size attributes out of image tags; real
 * `width` declarations in double-quoted styles become "max-width:100%;"; self-closing line breaks
 * removed; every image tag gets the fitting style.
 */
export function formatRichText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  let out = html.replace(/<img[^>]*>/gi, (tag) =>
    tag.replace(/\s+(?:style|width|height)\s*=\s*(?:"[^"]*"|'[^']*')/gi, ''),
  )
  // Only a declaration named width: not max-width, min-width or border-width.
  out = out.replace(/style\s*=\s*"([^"]*)"/gi, (_attr, body: string) => {
    const fitted = body.replace(/(^|[;\s])width\s*:[^;]*(;|$)/gi, '$1max-width:100%;')
    return `style="${fitted}"`
  })
  out = out.replace(/<br[^>]*\/>/gi, '')
  out = out.replace(/<img/gi, `<img style="${IMAGE_STYLE}"`)
  return out
}

/** Server HTML cleaned; a picture by path comes from the object store, as image views load it. */
export function cleanRichText(html: unknown): string {
  return typeof html === 'string' ? sanitizeRichText(html, { resolveImage: (src) => ossAddress(src) }) : ''
}

/** Fitted and cleaned, for the rich-text view. */
export function richTextHtml(html: unknown): string {
  return cleanRichText(formatRichText(html))
}

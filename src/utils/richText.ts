// Server HTML made fit for the screen (formatRichText) and safe to show (sanitizeHtml, before any v-html).
import DOMPurify from 'dompurify'

const IMG_TAG = /<img[^>]*>/gi
const IMG_SIZE_ATTR = /\s(?:style|width|height)\s*=\s*(?:"[^"]*"|'[^']*')/gi
const STYLE_ATTR = /(\sstyle\s*=\s*")([^"]*)(")/gi
// Only a real width declaration: at the start of the style or after a ";" (not max-width, border-width).
const WIDTH_DECL = /(^|;)(\s*)width\s*:[^;]*;/gi
const SELF_CLOSING_BR = /<br[^>]*?\/>/gi
const IMG_OPEN = /<img/gi

/**
 * Four steps, in order: image tags lose their style, width and height attributes; every width declaration of a
 * double-quoted style becomes "max-width:100%;"; self-closing line breaks go; every image gets a fitting style.
 * The draw page writes the image margin in "upx", the other screens in "rpx".
 */
export function formatRichText(html: unknown, marginUnit: 'rpx' | 'upx' = 'rpx'): string {
  if (typeof html !== 'string' || html === '') return ''
  const imgStyle = `style="max-width:100%;height:auto;display:inline-block;margin:10${marginUnit} auto;"`
  return html
    .replace(IMG_TAG, (tag) => tag.replace(IMG_SIZE_ATTR, ''))
    .replace(STYLE_ATTR, (_m, open: string, value: string, close: string) => {
      return (
        open +
        value.replace(WIDTH_DECL, (_d, sep: string, ws: string) => `${sep}${ws}max-width:100%;`) +
        close
      )
    })
    .replace(SELF_CLOSING_BR, '')
    .replace(IMG_OPEN, `<img ${imgStyle}`)
}

const ALLOWED_TAGS = [
  'p',
  'div',
  'span',
  'br',
  'hr',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'del',
  'sub',
  'sup',
  'small',
  'mark',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'code',
  'font',
  'center',
  'section',
  'article',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'caption',
  'colgroup',
  'col',
  'img',
  'a',
  'figure',
  'figcaption',
]
const ALLOWED_ATTR = [
  'style',
  'class',
  'src',
  'alt',
  'title',
  'href',
  'colspan',
  'rowspan',
  'align',
  'color',
  'size',
]

/** Images from http(s) or a path of our own hosts; links to http(s) only. */
const SAFE_SRC = /^(?:https?:\/\/|\/(?!\/))/i
const SAFE_HREF = /^https?:\/\//i

let hooked = false
function installHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG' && !SAFE_SRC.test(node.getAttribute('src') ?? '')) node.removeAttribute('src')
    if (node.nodeName === 'A') {
      if (!SAFE_HREF.test(node.getAttribute('href') ?? '')) node.removeAttribute('href')
      else {
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener noreferrer')
      }
    }
  })
}

/** An allow-list: text formatting, lists, tables, images and links; no scripts, event attributes, frames or forms. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  installHooks()
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ADD_ATTR: ['target'],
    ALLOW_DATA_ATTR: false,
  })
}

// Server HTML before any v-html: an allow-list of formatting tags, images with http(s) sources (or
// paths a caller resolves), links with http(s) or fragment targets, and inline styles reduced to
// harmless declarations. Ids and names get a prefix, so server text cannot clash with the app's own.
import DOMPurify from 'dompurify'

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
  'ins',
  'sub',
  'sup',
  'small',
  'mark',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'code',
  'section',
  'article',
  'header',
  'footer',
  'figure',
  'figcaption',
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
  'valign',
  'color',
  'size',
  'face',
  'width',
  'height',
  'id',
  'name',
]

// Properties a text may set on itself; nothing that positions, overlays or loads.
const STYLE_PROPS = new Set([
  'color',
  'background-color',
  'font',
  'font-size',
  'font-weight',
  'font-style',
  'font-family',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'letter-spacing',
  'white-space',
  'word-break',
  'vertical-align',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'width',
  'max-width',
  'min-width',
  'height',
  'max-height',
  'min-height',
  'display',
  'border',
  'border-top',
  'border-right',
  'border-bottom',
  'border-left',
  'border-color',
  'border-width',
  'border-style',
  'border-radius',
  'border-collapse',
  'box-sizing',
  'list-style',
  'list-style-type',
])

export function cleanStyle(style: string): string {
  const kept: string[] = []
  for (const decl of style.split(';')) {
    const at = decl.indexOf(':')
    if (at <= 0) continue
    const prop = decl.slice(0, at).trim().toLowerCase()
    const value = decl.slice(at + 1).trim()
    if (!STYLE_PROPS.has(prop) || value === '') continue
    if (/url\s*\(|expression\s*\(|javascript:|[<>\\]|@import/i.test(value)) continue
    if (prop === 'display' && !/^(block|inline|inline-block|flex|none|table|table-cell)$/i.test(value))
      continue
    kept.push(`${prop}:${value}`)
  }
  return kept.length ? kept.join(';') + ';' : ''
}

export interface SanitizeOptions {
  /** The address of an image whose source is no http(s) address; '' drops it. */
  resolveImage?: (src: string) => string
}

// Set for the length of one synchronous sanitize call.
let resolveImage: SanitizeOptions['resolveImage'] = undefined

const HTTP = /^https?:\/\//i

// An instance of its own, so these hooks touch no other caller of the library.
let purifier: ReturnType<typeof DOMPurify> | null = null
function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  purifier = DOMPurify(window)
  purifier.addHook('uponSanitizeAttribute', (node, data) => {
    const name = data.attrName
    if (name === 'style') {
      data.attrValue = cleanStyle(data.attrValue)
      if (data.attrValue === '') data.keepAttr = false
    } else if (name === 'src') {
      const raw = data.attrValue.trim()
      const src = node.nodeName !== 'IMG' ? '' : HTTP.test(raw) ? raw : (resolveImage?.(raw) ?? '')
      // http(s), or a path on this host that the caller resolved it to.
      if (HTTP.test(src) || /^\/(?![/\\])/.test(src)) data.attrValue = src
      else data.keepAttr = false
    } else if (name === 'href') {
      const href = data.attrValue.trim()
      if (!HTTP.test(href) && !href.startsWith('#')) data.keepAttr = false
    }
  })
  // An outside link opens apart from the app, never in its place.
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return
    const href = node.getAttribute('href') ?? ''
    if (HTTP.test(href.trim())) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  return purifier
}

export function sanitizeRichText(html: string, options: SanitizeOptions = {}): string {
  if (typeof html !== 'string' || html === '') return ''
  resolveImage = options.resolveImage
  try {
    return instance().sanitize(html, {
      ALLOWED_TAGS,
      ALLOWED_ATTR,
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
      SANITIZE_NAMED_PROPS: true,
    }) as string
  } finally {
    resolveImage = undefined
  }
}

// Image addresses: object-store paths, asset names, server-side resize and cache versions.
import { assetsUrl as ASSETS_URL, ossUrl as OSS_URL } from '@/utils/env'

const HTTP = /^https?:\/\//i

/**
 * A path that may be joined to one of our hosts: no scheme, no protocol-relative "//",
 * no backslash or control character, no ".." segment.
 */
export function isHostPath(path: string): boolean {
  if (!path || /^\/\//.test(path) || /[\\\s]/.test(path)) return false
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return false
  return !path.split('?')[0].split('/').includes('..')
}

/** An address from outside is used only when it is http(s) or a path under our hosts. */
export function isSafeImageAddress(value: string): boolean {
  return HTTP.test(value) ? !/[\s\\]/.test(value) : isHostPath(value)
}

/** `base` and `path` with exactly one "/" between them. */
export function joinPath(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}

/** Adds query parts with "?" or, when the address already has a query, "&". */
export function withQuery(url: string, parts: string[]): string {
  if (!parts.length) return url
  return url + (url.includes('?') ? '&' : '?') + parts.join('&')
}

/** An http(s) address unchanged, a host path under `ossUrl`, anything else ''. */
export function ossAddress(src: string, ossUrl = OSS_URL): string {
  if (!src) return ''
  if (HTTP.test(src)) return isSafeImageAddress(src) ? src : ''
  return isHostPath(src) ? joinPath(ossUrl, src) : ''
}

/** The cache version of `now` in buckets of `bucketMs`. */
export function cacheVersion(now: number, bucketMs: number): number {
  return Math.round(now / bucketMs)
}

function numberOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(v)) return Number(v)
  return null
}

export const RESIZE = 'x-oss-process=image/resize,w_'
export const DEFAULT_ASSET_VERSION = '20210824'

export type ImageViewType = 'arrow' | 'sort' | 'sortdesc' | 'sortasc' | string

const TYPE_IMAGES: Record<string, { path: string; size: string }> = {
  arrow: { path: '/icons/icon-arrow.png', size: '22*22' },
  sort: { path: '/icons/icon-sort-default.png', size: '18*24' },
  sortdesc: { path: '/icons/icon-sort-down.png', size: '18*24' },
  sortasc: { path: '/icons/icon-sort-up.png', size: '18*24' },
}

export function typeDefaultSize(type: string): string {
  return TYPE_IMAGES[type]?.size ?? ''
}

// A light grey frame, drawn inline so it needs no host.
export const PLACEHOLDER_IMAGE =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" fill="#f2f2f2"/><path d="M30 64l14-18 10 12 8-9 12 15z" fill="#d9d9d9"/><circle cx="38" cy="36" r="6" fill="#d9d9d9"/></svg>',
  )

export interface ImageViewAddress {
  type?: string
  source?: string
  name?: string
  oss?: string
  version?: string | number
  thumbWidth?: string | number
  showPlaceholder?: boolean
}

export interface Hosts {
  assetsUrl: string
  ossUrl: string
}

const HOSTS: Hosts = { assetsUrl: ASSETS_URL, ossUrl: OSS_URL }

/** The address `imageView` shows, or '' for no picture. */
export function imageViewUrl(p: ImageViewAddress, now: number, hosts: Hosts = HOSTS): string {
  const typed = p.type ? TYPE_IMAGES[p.type] : undefined
  if (typed) return hosts.assetsUrl + typed.path
  const version = p.version === undefined || p.version === null ? '' : String(p.version).trim()
  if (p.source) {
    if (/^data:image\//i.test(p.source)) return p.source
    if (!isSafeImageAddress(p.source)) return ''
    const minutes = numberOf(version)
    const bucket = minutes !== null && Math.round(minutes) > 0 ? Math.round(minutes) * 60000 : 600000
    return withQuery(p.source, [`v=${cacheVersion(now, bucket)}`])
  }
  if (p.oss) {
    if (!isHostPath(p.oss)) return ''
    const w = numberOf(p.thumbWidth)
    return withQuery(joinPath(hosts.ossUrl, p.oss), w !== null && w > 0 ? [RESIZE + w] : [])
  }
  if (p.name) {
    if (!isHostPath(p.name)) return ''
    return withQuery(joinPath(hosts.assetsUrl, p.name), [`v=${version || DEFAULT_ASSET_VERSION}`])
  }
  return p.showPlaceholder ? PLACEHOLDER_IMAGE : ''
}

export interface ImageBoxAddress {
  src?: string
  /** the shown width as written (design units, or a percentage) */
  width?: string | number
  resize?: boolean | string | number
  cacheDuration?: string | number
}

/** The width a resize asks for, or null when there is none to ask. */
export function resizeWidth(
  resize: ImageBoxAddress['resize'],
  width: ImageBoxAddress['width'],
): number | null {
  if (resize === undefined || resize === null || resize === false) return null
  const explicit = numberOf(resize)
  if (explicit !== null) return explicit
  if (resize !== true) return null
  if (typeof width === 'string' && width.includes('%')) return 750
  return numberOf(width)
}

/** The address `imageBox` shows, or '' for no picture. */
export function imageBoxUrl(p: ImageBoxAddress, now: number, ossUrl = OSS_URL): string {
  const base = ossAddress(p.src ?? '', ossUrl)
  if (!base) return ''
  const parts: string[] = []
  const hours = numberOf(p.cacheDuration)
  if (hours !== null) parts.push(`v=${hours > 0 ? cacheVersion(now, hours * 3600000) : now}`)
  const w = resizeWidth(p.resize, p.width)
  if (w !== null) parts.push(RESIZE + w)
  return withQuery(base, parts)
}

/** An address for a CSS `url()`, with the characters that could end it escaped. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["'()\\\n\r]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0'))}")`
}

/** How a picture fills its box, in the phone runtime's words. */
export type ImageMode = 'scaleToFill' | 'aspectFill' | 'aspectFit' | 'widthFix' | 'heightFix' | 'center'

/** The CSS object-fit of each mode; "widthFix" also lets the height follow the picture. */
export const IMAGE_FIT: Readonly<Record<ImageMode, 'fill' | 'cover' | 'contain' | 'none'>> = {
  scaleToFill: 'fill',
  aspectFill: 'cover',
  aspectFit: 'contain',
  widthFix: 'fill',
  heightFix: 'fill',
  center: 'none',
}

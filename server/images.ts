// Pictures of the object-storage and asset hosts: files the seed ships, else generated art.
import { createHash } from 'node:crypto'

function hue(text: string, salt = ''): number {
  return (
    createHash('md5')
      .update(salt + text)
      .digest()[0] * 1.41
  )
}

function esc(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** Generated picture naming its path, so every screen renders something honest. */
export function placeholderSvg(path: string, label?: string): string {
  const h1 = Math.round(hue(path))
  const h2 = Math.round(hue(path, 'b'))
  const name = esc(label ?? path.split('/').pop() ?? path)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${h1},70%,55%)"/><stop offset="1" stop-color="hsl(${h2},70%,30%)"/></linearGradient></defs>
<rect width="600" height="600" fill="url(#g)"/>
<circle cx="470" cy="120" r="160" fill="rgba(255,255,255,.12)"/><circle cx="90" cy="520" r="120" fill="rgba(0,0,0,.12)"/>
<text x="300" y="315" font-family="sans-serif" font-size="40" font-weight="700" text-anchor="middle" fill="#fff">${name}</text>
</svg>`
}

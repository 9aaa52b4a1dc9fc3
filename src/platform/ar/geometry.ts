// Where a tracked card lies on screen, and the CSS transform that lays a box of the card's size on it.
// The tracker reports a pose in its GL convention (column-major, y up, marker y flipped); the media
// are DOM elements, so each frame the card's corners are projected and the box is warped onto them.

export type Point = [number, number]

/** Column-major 4x4 times a column vector. */
function apply(m: readonly number[], v: readonly number[]): number[] {
  const out = [0, 0, 0, 0]
  for (let r = 0; r < 4; r++) for (let c = 0; c < 4; c++) out[r] += m[c * 4 + r] * v[c]
  return out
}

/**
 * The card's corners (top left, top right, bottom right, bottom left) in camera pixels, for a card of
 * `size` picture pixels seen through a camera picture of `input` pixels.
 */
export function projectCorners(
  world: readonly number[],
  projection: readonly number[],
  size: readonly [number, number],
  input: readonly [number, number],
): Point[] {
  const [w, h] = size
  const marker: Point[] = [
    [0, 0],
    [w, 0],
    [w, h],
    [0, h],
  ]
  return marker.map(([x, y]) => {
    // the tracker's model space has y up from the card's bottom edge
    const clip = apply(projection, apply(world, [x, h - y, 0, 1]))
    const nx = clip[0] / clip[3]
    const ny = clip[1] / clip[3]
    return [((nx + 1) / 2) * input[0], ((1 - ny) / 2) * input[1]]
  })
}

/** Camera pixels to the view's pixels when the camera picture covers the view (object-fit: cover). */
export function coverMapping(
  input: readonly [number, number],
  box: readonly [number, number],
): (p: Point) => Point {
  const s = Math.max(box[0] / input[0], box[1] / input[1])
  const ox = (box[0] - input[0] * s) / 2
  const oy = (box[1] - input[1] * s) / 2
  return ([x, y]) => [x * s + ox, y * s + oy]
}

/**
 * The CSS matrix3d that maps a box of `size` (origin at its top left) onto the quad `to`
 * (top left, top right, bottom right, bottom left); null when the quad is degenerate.
 */
export function quadTransform(size: readonly [number, number], to: readonly Point[]): string | null {
  const [[x0, y0], [x1, y1], [x2, y2], [x3, y3]] = to
  // Unit square to quad (Heckbert's projective mapping).
  const dx1 = x1 - x2
  const dx2 = x3 - x2
  const dy1 = y1 - y2
  const dy2 = y3 - y2
  const sx = x0 - x1 + x2 - x3
  const sy = y0 - y1 + y2 - y3
  const den = dx1 * dy2 - dx2 * dy1
  if (!Number.isFinite(den) || Math.abs(den) < 1e-9) return null
  const g = (sx * dy2 - dx2 * sy) / den
  const hh = (dx1 * sy - sx * dy1) / den
  const a = x1 - x0 + g * x1
  const b = x3 - x0 + hh * x3
  const d = y1 - y0 + g * y1
  const e = y3 - y0 + hh * y3
  // Scale the box down to the unit square first.
  const [w, h] = size
  const m = [a / w, d / w, 0, g / w, b / h, e / h, 0, hh / h, 0, 0, 1, 0, x0, y0, 0, 1]
  if (!m.every(Number.isFinite)) return null
  return `matrix3d(${m.join(',')})`
}

/** An address the view may load: http(s), or a path on this origin; never a script or data address. */
export function isLoadableAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value === '' || /[\s\\]/.test(value)) return false
  if (/^https?:\/\/[^/]/i.test(value)) return true
  if (!value.startsWith('/') || value.startsWith('//')) return false
  return !value.split('?')[0].split('/').includes('..')
}

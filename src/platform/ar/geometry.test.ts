import { describe, expect, it } from 'vitest'
import { coverMapping, isLoadableAddress, projectCorners, quadTransform, type Point } from './geometry'

/** Where a matrix3d() puts a point of the box. */
function warp(transform: string, [x, y]: Point): Point {
  const m = transform.slice('matrix3d('.length, -1).split(',').map(Number)
  const w = m[3] * x + m[7] * y + m[15]
  return [(m[0] * x + m[4] * y + m[12]) / w, (m[1] * x + m[5] * y + m[13]) / w]
}

describe('AR view geometry', () => {
  it('projects the card corners as a pinhole camera sees them', () => {
    // The tracker's camera: f from a 45° vertical field of view, centre in the middle.
    const [iw, ih] = [640, 480]
    const f = ih / 2 / Math.tan(Math.PI / 8)
    const [near, far] = [10, 100000]
    const projection = [
      (2 * f) / iw,
      0,
      0,
      0,
      0,
      (2 * f) / ih,
      0,
      0,
      0,
      0,
      -(far + near) / (far - near),
      -1,
      0,
      0,
      (-2 * far * near) / (far - near),
      0,
    ]
    // A card of 300*400 at 1000 units, shifted: camera point = marker point + t (y down, z ahead).
    const [w, h] = [300, 400]
    const t = [-100, -150, 1000]
    // The tracker's GL form of that pose (its model space has y up from the card's bottom edge).
    const world = [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, t[0], -(h + t[1]), -t[2], 1]
    const corners = projectCorners(world, projection, [w, h], [iw, ih])
    const pinhole = ([x, y]: Point): Point => [
      (f * (x + t[0])) / t[2] + iw / 2,
      (f * (y + t[1])) / t[2] + ih / 2,
    ]
    const expected = (
      [
        [0, 0],
        [w, 0],
        [w, h],
        [0, h],
      ] as Point[]
    ).map(pinhole)
    corners.forEach((c, i) => {
      expect(c[0]).toBeCloseTo(expected[i][0], 6)
      expect(c[1]).toBeCloseTo(expected[i][1], 6)
    })
  })

  it('lays the box exactly on a perspective quad, and refuses a degenerate one', () => {
    const quad: Point[] = [
      [40, 30],
      [300, 60],
      [280, 420],
      [20, 380],
    ]
    const t = quadTransform([360, 504], quad)!
    const box: Point[] = [
      [0, 0],
      [360, 0],
      [360, 504],
      [0, 504],
    ]
    box.forEach((p, i) => {
      const [x, y] = warp(t, p)
      expect(x).toBeCloseTo(quad[i][0], 4)
      expect(y).toBeCloseTo(quad[i][1], 4)
    })
    expect(
      quadTransform(
        [360, 504],
        [
          [0, 0],
          [0, 0],
          [0, 0],
          [0, 0],
        ],
      ),
    ).toBeNull()
  })

  it('maps camera pixels onto a view the camera picture covers', () => {
    // 640*480 into 390*844: scaled by 844/480, centred across
    const map = coverMapping([640, 480], [390, 844])
    const s = 844 / 480
    expect(map([320, 240])).toEqual([195, 422])
    expect(map([0, 0])[0]).toBeCloseTo((390 - 640 * s) / 2, 6)
    expect(map([0, 0])[1]).toBeCloseTo(0, 6)
  })

  it.each([
    ['https://cdn.example/a.png', true],
    ['http://cdn.example/a.mp4', true],
    ['/oss/weapp/ar/a.png', true],
    ['', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['//evil.example/a.png', false],
    ['/oss/../secret', false],
    ['ar/a.png', false],
    ['https://', false],
    [42, false],
  ])('%j is loadable: %s', (value, ok) => {
    expect(isLoadableAddress(value)).toBe(ok)
  })
})

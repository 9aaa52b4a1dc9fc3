// The grade tiers and the server clock.
import type { Api } from '../api'
import { ok } from '../envelope'
import type { ServerContext } from '../context'

export interface SeedGrade {
  oid: string
  minNumber: number
  maxNumber: number
  image: string
}

/**
 * Both ends of a tier are inclusive and each starts one above the last: 999 is still g1, 1000 is
 * g2. Keep the ranges free of gaps and overlaps when changing a limit.
 */
export const GRADES: SeedGrade[] = [
  { oid: 'g1', minNumber: 0, maxNumber: 999, image: 'grade/level-1.png' },
  { oid: 'g2', minNumber: 1000, maxNumber: 4999, image: 'grade/level-2.png' },
  { oid: 'g3', minNumber: 5000, maxNumber: 19999, image: 'grade/level-3.png' },
  { oid: 'g4', minNumber: 20000, maxNumber: 99999999, image: 'grade/level-4.png' },
]

export default function baseGradesTime(api: Api, ctx: ServerContext): void {
  // Copies each tier, so a change to one server's grades cannot reach the shared GRADES constant.
  const grades = () => ctx.bucket('base.grades', () => GRADES.map((g) => ({ ...g })))
  api.open('base/getMixGrades', () => ok(grades()))
  // Epoch seconds on the stand-in's clock.
  api.open('base/getSysTimeLong', () => ok(Math.floor(ctx.now() / 1000)))
}

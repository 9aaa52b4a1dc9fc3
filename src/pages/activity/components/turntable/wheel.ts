// The wheel's geometry and spin: which rotation brings a prize's slot under the pointer.
import type { TurntablePrize } from '@/types/turntable'

export const SLOT_COUNT = 8
export const SLOT_DEGREES = 360 / SLOT_COUNT
/** The rotation that turns slot a + 1 (a from 0) under the pointer at the top. */
export const ANGLES: readonly number[] = [0, 315, 270, 225, 180, 135, 90, 45]
export const FULL_TURNS_DEGREES = 1440
export const SPIN_MS = 5000
export const RESET_MS = 100
export const SPIN_TRANSITION = 'transform 5s cubic-bezier(0.5, 0, 0.12, 0.99)'

const idText = (id: unknown): string | null =>
  typeof id === 'string' ? id : typeof id === 'number' && Number.isFinite(id) ? String(id) : null

/**
 * Position of the prize won on the wheel: the same `id` written as text, since the draw and the prize
 * list may send one as a number and the other as text; −1 when it is not there.
 */
export function prizePosition(giftList: readonly TurntablePrize[], prize: TurntablePrize): number {
  const id = idText(prize.id)
  if (id === null) return -1
  return giftList.findIndex((g) => idText(g.id) === id)
}

/** The angle of slot a; slot 1 (angle 0) for a prize not on the wheel or beyond its slots. */
export function baseAngleOf(position: number): number {
  return position >= 0 && position < ANGLES.length ? ANGLES[position] : 0
}

/** The rotation a spin ends at: four whole turns past rest, plus the prize's angle. */
export function spinTarget(baseAngle: number): number {
  return FULL_TURNS_DEGREES + baseAngle
}

/** Where slot k (from 1) stands on the plate: turned clockwise about the centre. */
export function slotRotation(k: number): number {
  return SLOT_DEGREES * (k - 1)
}

/** The words of a prize on its slot: at most two lines. */
export function slotLines(prize: TurntablePrize): string[] {
  return (prize.nameArr ?? []).slice(0, 2)
}

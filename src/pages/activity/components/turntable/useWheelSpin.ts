// The wheel's spin: four turns to the prize's slot, then the same place without motion, so the next spin
// starts below 360 degrees.
import { computed, ref } from 'vue'
import type { TurntablePrize } from '@/types/turntable'
import { RESET_MS, SPIN_MS, SPIN_TRANSITION, baseAngleOf, prizePosition, spinTarget } from './wheel'
import type { Later } from './usePageTimers'

export function useWheelSpin(later: Later) {
  const baseAngle = ref(0)
  const targetAngle = ref(0)
  const transitionOn = ref(true)

  const wheelStyle = computed(() => ({
    transition: transitionOn.value ? SPIN_TRANSITION : 'none',
    transform: `rotate(${targetAngle.value}deg)`,
  }))

  /** Turns the wheel to the prize's slot; `done` runs once it rests. */
  function spin(giftList: readonly TurntablePrize[], prize: TurntablePrize, done: () => void): void {
    baseAngle.value = baseAngleOf(prizePosition(giftList, prize))
    targetAngle.value = spinTarget(baseAngle.value)
    later(() => {
      transitionOn.value = false
      targetAngle.value = baseAngle.value
      later(() => {
        transitionOn.value = true
        done()
      }, RESET_MS)
    }, SPIN_MS)
  }

  return { wheelStyle, spin }
}

// A page whose layout comes with its first answers draws it once they are in, so a slow server moves
// nothing; an answer that never comes holds it back no longer than `maxMs`.
import { computed, onBeforeUnmount, ref, type ComputedRef } from 'vue'

export function useFirstAnswers(answered: () => boolean, maxMs = 3000): ComputedRef<boolean> {
  const waitedEnough = ref(false)
  const timer = setTimeout(() => (waitedEnough.value = true), maxMs)
  onBeforeUnmount(() => clearTimeout(timer))
  return computed(() => waitedEnough.value || answered())
}

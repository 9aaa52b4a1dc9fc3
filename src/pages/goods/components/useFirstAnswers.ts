// A page whose layout comes with its first answers draws it once they are in, so a slow server moves
// nothing; an answer that never comes holds it back no longer than `maxMs`.
import { computed, onBeforeUnmount, ref, type ComputedRef } from 'vue'

export const FIRST_ANSWER_MAX_MS = 3000

export function useFirstAnswers(answered: () => boolean, maxMs = FIRST_ANSWER_MAX_MS): ComputedRef<boolean> {
  const waitedEnough = ref(false)
  const timer = setTimeout(() => (waitedEnough.value = true), maxMs)
  onBeforeUnmount(() => clearTimeout(timer))
  return computed(() => waitedEnough.value || answered())
}

/** Settles with `answer`, or empty after `maxMs` when it has not come by then; what waits on it goes on. */
export function withinFirstAnswerWait<T>(
  answer: Promise<T>,
  maxMs = FIRST_ANSWER_MAX_MS,
): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const waited = new Promise<undefined>((resolve) => (timer = setTimeout(resolve, maxMs, undefined)))
  return Promise.race([answer, waited]).finally(() => clearTimeout(timer))
}

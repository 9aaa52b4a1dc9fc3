// The app-wide publish and subscribe hub (lazy images listen on "scroll-<key>").
type Handler = (payload?: unknown) => void

/**
 * A name keeps its entry once used: removing its last handler leaves an empty set behind.
 */
const handlers = new Map<string, Set<Handler>>()

export const eventBus = {
  on(name: string, fn: Handler): void {
    let set = handlers.get(name)
    if (!set) handlers.set(name, (set = new Set()))
    set.add(fn)
  },
  off(name: string, fn: Handler): void {
    handlers.get(name)?.delete(fn)
  },
  emit(name: string, payload?: unknown): void {
    // The set is copied first, so a handler that subscribes or unsubscribes while running changes
    // the next emit, not this one.
    for (const fn of [...(handlers.get(name) ?? [])]) {
      try {
        fn(payload)
      } catch (e) {
        console.error(`[eventBus] ${name} handler failed`, e)
      }
    }
  },
}

// Whether an element can be seen: inside the viewport, and not in a layer that is hidden (a tab that is
// not current). Carousels and marquees turn only while it is true.
import { onBeforeUnmount, readonly, ref, watch, type Ref } from 'vue'

/** An element, or a component instance whose root element is watched. */
function elementOf(t: unknown): Element | null {
  if (t instanceof Element) return t
  const root = t && typeof t === 'object' ? (t as { $el?: unknown }).$el : null
  return root instanceof Element ? root : null
}

/**
 * `target` holds an element or a component instance (a template ref). True until the browser says
 * otherwise, and always where it cannot tell.
 */
export function useOnScreen(target: Readonly<Ref<unknown>>): Readonly<Ref<boolean>> {
  const seen = ref(true)
  if (typeof IntersectionObserver !== 'function') return readonly(seen)
  let watched: Element | null = null
  const io = new IntersectionObserver((entries) => {
    for (const e of entries) if (e.target === watched) seen.value = e.isIntersecting
  })
  watch(
    () => elementOf(target.value),
    (el) => {
      if (el === watched) return
      if (watched) io.unobserve(watched)
      watched = el
      seen.value = true
      if (el) io.observe(el)
    },
    { immediate: true, flush: 'post' },
  )
  onBeforeUnmount(() => io.disconnect())
  return readonly(seen)
}

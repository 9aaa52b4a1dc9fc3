// The list box hands its scroll area to what it holds, so long content can draw only what is in view.
import type { InjectionKey, Ref } from 'vue'

export const LIST_SCROLLER: InjectionKey<Readonly<Ref<HTMLElement | null>>> = Symbol('listScroller')

// Types of the globally registered base components, for templates of every page.
import type NavigationBox from './navigation-box/NavigationBox.vue'
import type ImageView from './image-view/ImageView.vue'
import type ImageBox from './image-box/ImageBox.vue'
import type ListscrollBox from './listscroll-box/ListscrollBox.vue'
import type ListEmpty from './list-empty/ListEmpty.vue'
import type { Absolute, Fixed, Row } from './layout-container/containers'
import type ModalConfirm from './modal-confirm/ModalConfirm.vue'

/**
 * Adds to Vue's own interface, which template type checking reads; it registers nothing at run
 * time. The names listed in two spellings can be written either way in a template, the others are
 * typed in the first spelling alone.
 */
declare module 'vue' {
  export interface GlobalComponents {
    navigationBox: typeof NavigationBox
    NavigationBox: typeof NavigationBox
    imageView: typeof ImageView
    ImageView: typeof ImageView
    imageBox: typeof ImageBox
    ImageBox: typeof ImageBox
    listscrollBox: typeof ListscrollBox
    ListscrollBox: typeof ListscrollBox
    listEmpty: typeof ListEmpty
    ListEmpty: typeof ListEmpty
    fixed: typeof Fixed
    absolute: typeof Absolute
    row: typeof Row
    modalConfirm: typeof ModalConfirm
  }
}

/**
 * Keeps this a module even without the imports; otherwise the block above would declare 'vue' anew
 * instead of extending it.
 */
export {}

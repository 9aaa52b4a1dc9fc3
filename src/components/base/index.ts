// Global components, registered for every page under their lowerCamel names. Components that only a few
// pages use are imported by those pages: every global one lands in the first screen's chunk.
import type { App, Component } from 'vue'
import NavigationBox from './navigation-box/NavigationBox.vue'
import ImageView from './image-view/ImageView.vue'
import ImageBox from './image-box/ImageBox.vue'
import { Absolute, Fixed, Row } from './layout-container/containers'
import ListscrollBox from './listscroll-box/ListscrollBox.vue'
import ListEmpty from './list-empty/ListEmpty.vue'
import ModalConfirm from './modal-confirm/ModalConfirm.vue'
import type ChoosePayType from './choose-pay-type/ChoosePayType.vue'
import type AppPermission from './app-permission/AppPermission.vue'

export { ColumnGrow } from './layout-container/containers'
// Form components are registered by the pages that use them, imported from their own files: a
// re-export here would pull them into the first screen's chunk.

export const globalComponents: Record<string, Component> = {
  navigationBox: NavigationBox,
  imageView: ImageView,
  imageBox: ImageBox,
  fixed: Fixed,
  absolute: Absolute,
  row: Row,
  listscrollBox: ListscrollBox,
  listEmpty: ListEmpty,
  modalConfirm: ModalConfirm,
}

export function registerGlobalComponents(app: App): void {
  for (const [name, c] of Object.entries(globalComponents)) app.component(name, c)
}

/**
 * The instance behind `ref="listscrollBox"`. In `<script setup>` hold it as
 * `const box = useTemplateRef<ListscrollBoxInstance>('listscrollBox')`: a binding named like a
 * component's tag (listscrollBox, modalConfirm) would be rendered in place of that component.
 */
export type ListscrollBoxInstance = InstanceType<typeof ListscrollBox>
export type { PagedListBody, LoadOptions, LoadType, LoadCompleteResult } from './listscroll-box/pagedList'

/** The instance behind `ref="modalConfirm"`. */
export type ModalConfirmInstance = InstanceType<typeof ModalConfirm>

/** The instance behind `ref="choosePayModal"`. */
export type ChoosePayTypeInstance = InstanceType<typeof ChoosePayType>
export type { ChoosePayTypeOptions } from './choose-pay-type/ChoosePayType.vue'

/** The instance behind `ref="appPermission"`. */
export type AppPermissionInstance = InstanceType<typeof AppPermission>

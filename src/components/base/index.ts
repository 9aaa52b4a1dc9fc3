// Global components, registered for every page under their lowerCamel names.
import type { App, Component } from 'vue'
import ModalConfirm from './modal-confirm/modal-confirm.vue'
import CustomConfirm from './custom-confirm/custom-confirm.vue'

export const globalComponents: Record<string, Component> = {
  modalConfirm: ModalConfirm,
  customConfirm: CustomConfirm,
}

export function registerGlobalComponents(app: App): void {
  for (const [name, c] of Object.entries(globalComponents)) app.component(name, c)
}

declare module 'vue' {
  interface GlobalComponents {
    modalConfirm: typeof ModalConfirm
    customConfirm: typeof CustomConfirm
  }
}

/** The instance behind `ref="modalConfirm"`. */
export type ModalConfirmInstance = InstanceType<typeof ModalConfirm>

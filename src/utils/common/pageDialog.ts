// Which confirmation dialog belongs to a page: each modalConfirm placed in a page registers itself here,
// and the login check asks through the one nearest to the page's root.
import { getCurrentInstance, inject, onBeforeUnmount, provide, type InjectionKey } from 'vue'
import { usePage } from '@/platform/lifecycle'
import type { PageRecord } from '@/platform/navigation'

export interface ModalConfirmOptions {
  /** held with the options, never shown */
  title?: string
  content?: string
  /** false hides the cancel button */
  cancelText?: string | false
  confirmText?: string
  /** returning exactly false keeps the dialog open */
  onConfirm?: (ctx: { closeModal: () => void }) => unknown
  onCancel?: () => unknown
}

export interface PageDialog {
  openModal(options?: ModalConfirmOptions): void
}

const DIALOG_SCOPE: InjectionKey<boolean> = Symbol('pageDialogScope')
const registry = new WeakMap<PageRecord, Array<{ depth: number; dialog: PageDialog }>>()

/** Dialogs below the caller do not count as the page's own (the main page's tabs hold their own). */
export function excludeDialogsBelow(): void {
  provide(DIALOG_SCOPE, false)
}

function depthOf(): number {
  let depth = 0
  for (let i = getCurrentInstance(); i?.parent; i = i.parent) depth++
  return depth
}

/** Called from the setup of a dialog component. */
export function registerPageDialog(dialog: PageDialog): void {
  const page = usePage()
  if (!page || !inject(DIALOG_SCOPE, true)) return
  const entry = { depth: depthOf(), dialog }
  const list = registry.get(page) ?? []
  list.push(entry)
  registry.set(page, list)
  onBeforeUnmount(() => {
    const at = list.indexOf(entry)
    if (at >= 0) list.splice(at, 1)
  })
}

export function pageDialogOf(page: PageRecord | undefined): PageDialog | undefined {
  const list = page ? registry.get(page) : undefined
  if (!list || list.length === 0) return undefined
  return list.reduce((a, b) => (b.depth < a.depth ? b : a)).dialog
}

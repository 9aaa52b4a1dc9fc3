// Toast, loading with mask and the modal dialog, on Vant's imperative APIs.
import { showToast as vantToast, closeToast, showLoadingToast } from 'vant/es/toast'
import 'vant/es/toast/style'

export interface ToastOptions {
  title: string
  /** "none" (default), "success", "error" or "loading" */
  icon?: string
  duration?: number
  mask?: boolean
}

let loadingOpen = false

export function showToast(opts: ToastOptions): void {
  const title = opts.title ?? ''
  const duration = opts.duration ?? 1500
  loadingOpen = false
  if (opts.icon === 'success' || opts.icon === 'error' || opts.icon === 'loading') {
    vantToast({
      message: title,
      type: opts.icon === 'error' ? 'fail' : opts.icon,
      duration,
      forbidClick: !!opts.mask,
    })
  } else {
    vantToast({ message: title, duration, forbidClick: !!opts.mask })
  }
}

export function hideToast(): void {
  closeToast()
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  loadingOpen = true
  showLoadingToast({ message: opts.title ?? '', duration: 0, forbidClick: opts.mask !== false })
}

export function hideLoading(): void {
  if (!loadingOpen) return
  loadingOpen = false
  closeToast()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

// The dialog is asked for long after the first screen; its code loads on first use.
const dialogModule = () => Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')])

/** One or two buttons; resolves with which one was pressed. */
export async function showModal(opts: ModalOptions): Promise<ModalResult> {
  const [{ showDialog, showConfirmDialog }] = await dialogModule()
  const base = {
    title: opts.title || undefined,
    message: opts.content ?? '',
    confirmButtonText: opts.confirmText ?? '确定',
    confirmButtonColor: opts.confirmColor,
    teleport: 'body',
  }
  try {
    if (opts.showCancel === false) await showDialog(base)
    else
      await showConfirmDialog({
        ...base,
        cancelButtonText: opts.cancelText ?? '取消',
        cancelButtonColor: opts.cancelColor,
      })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

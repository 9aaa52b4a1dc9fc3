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

// Toast and loading share Vant's one overlay. A loading asked for while a result toast is on screen
// waits until the toast's time is over, so "支付成功" is not wiped by the next page's "加载中".
let loadingOpen = false
let pendingLoading: { title: string; mask: boolean } | null = null
let pendingTimer: ReturnType<typeof setTimeout> | null = null
let toastOnScreen: { options: Parameters<typeof vantToast>[0] & object; endsAt: number } | null = null

function cancelPendingLoading(): void {
  if (pendingTimer !== null) clearTimeout(pendingTimer)
  pendingTimer = null
  pendingLoading = null
}

function toastTimeLeft(): number {
  return toastOnScreen ? toastOnScreen.endsAt - Date.now() : 0
}

/** The toast on screen again with its remaining time, with or without blocking taps. */
function retouchToast(forbidClick: boolean): void {
  const left = toastTimeLeft()
  if (!toastOnScreen || left <= 0) return
  vantToast({ ...toastOnScreen.options, duration: left, forbidClick })
}

function openLoading(title: string, mask: boolean): void {
  toastOnScreen = null
  showLoadingToast({ message: title, duration: 0, forbidClick: mask })
}

export function showToast(opts: ToastOptions): void {
  const title = opts.title ?? ''
  const duration = opts.duration ?? 1500
  loadingOpen = false
  cancelPendingLoading()
  const options =
    opts.icon === 'success' || opts.icon === 'error' || opts.icon === 'loading'
      ? {
          message: title,
          type: (opts.icon === 'error' ? 'fail' : opts.icon) as 'fail' | 'success' | 'loading',
          duration,
          forbidClick: !!opts.mask,
        }
      : { message: title, duration, forbidClick: !!opts.mask }
  vantToast(options)
  // A loading-style toast or one without an end is no result to wait for.
  toastOnScreen = duration > 0 && opts.icon !== 'loading' ? { options, endsAt: Date.now() + duration } : null
}

export function hideToast(): void {
  cancelPendingLoading()
  toastOnScreen = null
  closeToast()
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  const title = opts.title ?? ''
  const mask = opts.mask !== false
  loadingOpen = true
  cancelPendingLoading()
  const left = toastTimeLeft()
  if (left > 0) {
    pendingLoading = { title, mask }
    pendingTimer = setTimeout(() => {
      const next = pendingLoading
      pendingTimer = null
      pendingLoading = null
      if (next) openLoading(next.title, next.mask)
    }, left)
    if (mask) retouchToast(true)
    return
  }
  openLoading(title, mask)
}

export function hideLoading(): void {
  if (!loadingOpen) return
  loadingOpen = false
  if (pendingLoading) {
    // Never shown: the result toast runs out its time as it was.
    const masked = pendingLoading.mask
    cancelPendingLoading()
    if (masked) retouchToast(!!toastOnScreen?.options.forbidClick)
    return
  }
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

type DialogApi = typeof import('vant/es/dialog')
let dialogApi: DialogApi | null = null

/**
 * The dialog's code stays out of the first screen: the main page loads it once it has painted, and a
 * modal asked for before that waits for it. Once loaded, a modal opens at once.
 */
export function loadDialog(): Promise<DialogApi> {
  if (dialogApi) return Promise.resolve(dialogApi)
  return Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(
    ([m]) => (dialogApi = m),
  )
}

/** One or two buttons; resolves with which one was pressed. */
export async function showModal(opts: ModalOptions): Promise<ModalResult> {
  const { showDialog, showConfirmDialog } = dialogApi ?? (await loadDialog())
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

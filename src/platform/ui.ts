/**
 * Stands in for the runtime's toast, modal, loading overlay and action sheet, drawn with Vant (the
 * overlay by the phone shell, `LoadingOverlay`). One loading overlay serves the whole app, as on the phone. What was shown is also kept in
 * `uiLog` so tests can read what the user saw.
 */
import { reactive } from 'vue'
import type { ToastWrapperInstance } from './vantUi'

// The kit's toast and dialog (with their icon font) load on first use, so the home tab does not carry them.
let kitLoading: Promise<typeof import('./vantUi')> | null = null
function kit(): Promise<typeof import('./vantUi')> {
  return (kitLoading ??= import('./vantUi'))
}

export type ToastIcon = 'success' | 'error' | 'loading' | 'none'

export interface ToastArgs {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}

export interface ModalArgs {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  confirmColor?: string
  cancelText?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ShownModal extends ModalArgs {
  answer(confirm: boolean): void
  settled: boolean
}

export const uiLog = reactive<{
  toasts: ToastArgs[]
  modals: ShownModal[]
  loading: string | null
  actionSheet: { itemList: string[]; resolve: (index: number | null) => void } | null
}>({ toasts: [], modals: [], loading: null, actionSheet: null })

let toast: ToastWrapperInstance | null = null
// Which toast is wanted now: a hide that comes before the kit has loaded still wins.
let toastTurn = 0

const toastType = { success: 'success', error: 'fail', loading: 'loading', none: 'text' } as const

export function showToast({ title, icon = 'success', duration = 1500, mask = false }: ToastArgs): void {
  uiLog.toasts.push({ title, icon, duration, mask })
  const turn = ++toastTurn
  void kit().then((vant) => {
    if (turn !== toastTurn) return
    toast?.close()
    toast = vant.showToast({
      message: title,
      type: toastType[icon] ?? 'text',
      duration,
      forbidClick: mask,
      className: 'orvalin-toast',
    })
  })
}

export function hideToast(): void {
  toastTurn++
  toast?.close()
  toast = null
}

/** The overlay is drawn by the phone shell from `uiLog.loading`; it always keeps taps off the page. */
export function showLoading({ title }: { title: string; mask?: boolean }): void {
  uiLog.loading = title
}

export function hideLoading(): void {
  uiLog.loading = null
}

export function showModal(args: ModalArgs): Promise<ModalResult> {
  const { title = '', content = '', showCancel = true, confirmText = '确定', cancelText = '取消' } = args
  return new Promise((resolve) => {
    const shown: ShownModal = {
      ...args,
      settled: false,
      answer(confirm: boolean) {
        if (shown.settled) return
        shown.settled = true
        void kit().then((vant) => vant.closeDialog())
        resolve({ confirm, cancel: !confirm })
      },
    }
    uiLog.modals.push(shown)
    void kit().then((vant) => {
      if (shown.settled) return
      const open = showCancel ? vant.showConfirmDialog : vant.showDialog
      return open({
        title,
        message: content,
        showCancelButton: showCancel,
        confirmButtonText: confirmText,
        confirmButtonColor: args.confirmColor,
        cancelButtonText: cancelText,
        cancelButtonColor: args.cancelColor,
        className: 'orvalin-modal',
        // The browser's back button is ours to handle; a dialog opened by it must stay up.
        closeOnPopstate: false,
      }).then(
        () => shown.answer(true),
        () => shown.answer(false),
      )
    })
  })
}

/** Resolves with the tapped index; a cancel rejects, as the runtime's does. */
export function showActionSheet({ itemList }: { itemList: string[] }): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    uiLog.actionSheet?.resolve(null)
    uiLog.actionSheet = {
      itemList,
      resolve: (index) => {
        uiLog.actionSheet = null
        if (index === null) reject({ errMsg: 'showActionSheet:fail cancel' })
        else resolve({ tapIndex: index })
      },
    }
  })
}

export function resetUi(): void {
  hideToast()
  hideLoading()
  for (const modal of uiLog.modals) if (!modal.settled) modal.answer(false)
  uiLog.toasts = []
  uiLog.modals = []
  uiLog.actionSheet?.resolve(null)
  uiLog.actionSheet = null
}

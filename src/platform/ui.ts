/**
 * Stands in for the runtime's toast, modal, loading overlay and action sheet, drawn with Vant.
 * One loading overlay serves the whole app, as on the phone. What was shown is also kept in
 * `uiLog` so tests can read what the user saw.
 */
import { reactive } from 'vue'
import {
  allowMultipleToast,
  closeDialog,
  closeToast,
  showConfirmDialog,
  showDialog,
  showToast as vantToast,
} from 'vant'
import type { ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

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

allowMultipleToast(true)

let toast: ToastWrapperInstance | null = null
let loading: ToastWrapperInstance | null = null

const toastType = { success: 'success', error: 'fail', loading: 'loading', none: 'text' } as const

export function showToast({ title, icon = 'success', duration = 1500, mask = false }: ToastArgs): void {
  uiLog.toasts.push({ title, icon, duration, mask })
  toast?.close()
  toast = vantToast({
    message: title,
    type: toastType[icon] ?? 'text',
    duration,
    forbidClick: mask,
    className: 'orvalin-toast',
  })
}

export function hideToast(): void {
  toast?.close()
  toast = null
}

export function showLoading({ title, mask = true }: { title: string; mask?: boolean }): void {
  uiLog.loading = title
  loading?.close()
  loading = vantToast({
    message: title,
    type: 'loading',
    duration: 0,
    forbidClick: mask,
    className: 'orvalin-loading',
  })
}

export function hideLoading(): void {
  uiLog.loading = null
  loading?.close()
  loading = null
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
        closeDialog()
        resolve({ confirm, cancel: !confirm })
      },
    }
    uiLog.modals.push(shown)
    const open = showCancel ? showConfirmDialog : showDialog
    open({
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
  closeToast(true)
  for (const modal of uiLog.modals) if (!modal.settled) modal.answer(false)
  uiLog.toasts = []
  uiLog.modals = []
  uiLog.actionSheet?.resolve(null)
  uiLog.actionSheet = null
}

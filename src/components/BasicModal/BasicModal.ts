/** The app's one confirm dialog: which buttons show, and in which order. */
export type ModalButton = 'cancel' | 'confirm'

export function modalButtons(opts: {
  showCancelButton: boolean
  showConfirmButton: boolean
  buttonReverse: boolean
}): ModalButton[] {
  const buttons: ModalButton[] = []
  if (opts.showCancelButton) buttons.push('cancel')
  if (opts.showConfirmButton) buttons.push('confirm')
  return opts.buttonReverse ? buttons.reverse() : buttons
}

export const MODAL_WIDTH_RPX = 560
export const CANCEL_COLOR = '#999'

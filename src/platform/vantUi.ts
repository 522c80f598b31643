/** The parts of the control kit the runtime's toast, modal and loading overlay are drawn with. */
import { allowMultipleToast, closeDialog, showConfirmDialog, showDialog, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

allowMultipleToast(true)

export { closeDialog, showConfirmDialog, showDialog, showToast }
export type { ToastWrapperInstance } from 'vant'

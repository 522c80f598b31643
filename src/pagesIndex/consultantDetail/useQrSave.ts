import { onBeforeUnmount, ref } from 'vue'
import { downloadFile, hideLoading, saveImageToPhotosAlbum, showLoading, showToast } from '@/platform'
import { LONG_PRESS_MS, LongPress } from '@/components/previewImage/previewImage'

/**
 * Saving the consultant's QR picture: a one-finger press held for a second opens the save sheet;
 * moving or lifting the finger first cancels it. The pending press goes with the screen.
 */
export function useQrSave() {
  const saveImgData = ref('')
  const showSaveImg = ref(false)
  const interval = LONG_PRESS_MS
  let pressed = ''
  const press = new LongPress(() => {
    saveImgData.value = pressed
    showSaveImg.value = true
  })

  function touchStart(event: TouchEvent, src: string): void {
    pressed = src
    press.start(event.touches.length, interval)
  }

  function touchEnd(): void {
    press.cancel()
  }

  function cancelSave(): void {
    showSaveImg.value = false
  }

  async function downloadImg(): Promise<void> {
    showSaveImg.value = false
    const url = saveImgData.value
    showLoading({ title: '下载中...' })
    let filePath = ''
    try {
      const reply = await downloadFile({ url })
      if (reply.statusCode !== 200) throw new Error(`status ${reply.statusCode}`)
      filePath = reply.tempFilePath
    } catch {
      hideLoading()
      showToast({ title: '图片下载失败', icon: 'none', duration: 1000 })
      saveImgData.value = ''
      return
    }
    hideLoading()
    try {
      await saveImageToPhotosAlbum({ filePath })
      showToast({ title: '已保存至相册', icon: 'success', duration: 1000 })
    } catch {
      // The album said no; the phone shows nothing either.
    }
    saveImgData.value = ''
  }

  onBeforeUnmount(() => press.cancel())

  return { saveImgData, showSaveImg, touchStart, touchEnd, cancelSave, downloadImg }
}

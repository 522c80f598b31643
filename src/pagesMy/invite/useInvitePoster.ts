/**
 * The invite code and its poster: fetched on every show, renewed on request, drawn 500 ms after
 * each new list, and saved or shared once a poster picture exists.
 */
import { ref } from 'vue'
import { onUnload, saveImageToPhotosAlbum, showToast, type PosterOperation } from '@/platform'
import api from '@/api'
import { shareImage } from '@/services/share'
import { storedUser } from '@/store/stored'
import { useTimeouts } from '@/utils/timers'
import { DRAW_DELAY_MS, posterOperations, readInviteCode, type InviteCodeData } from './inviteRules'

export function useInvitePoster() {
  const user = storedUser()
  const inviteCodeData = ref<InviteCodeData | null>(null)
  const canvasData = ref<PosterOperation[]>([])
  const isDraw = ref(false)
  const tempImage = ref('')
  const { later, clearTimeouts } = useTimeouts()
  // Only the latest ask may draw: a slow fetch of an earlier show never replaces a renewed code.
  let turn = 0

  function buildPoster(code: InviteCodeData): void {
    inviteCodeData.value = code
    canvasData.value = posterOperations(code, user)
    const mine = turn
    later(() => {
      if (mine === turn) isDraw.value = true
    }, DRAW_DELAY_MS)
  }

  async function fetchCode(ask: typeof api.inviteCode): Promise<void> {
    if (!user?.id) return
    const mine = ++turn
    try {
      const reply = await ask(null, user.id)
      const code = readInviteCode(reply.data)
      if (mine === turn && code) buildPoster(code)
    } catch {
      // The request client has told the user; the last code and poster stay in use.
    }
  }

  const show = () => fetchCode(api.inviteCode)

  function refreshQRCode(): Promise<void> {
    isDraw.value = false
    return fetchCode(api.refreshQRCode)
  }

  function generateImageSuccessful(path: string): void {
    if (path) tempImage.value = path
  }

  function saveImage(): void {
    if (!tempImage.value) return
    saveImageToPhotosAlbum({ filePath: tempImage.value }).then(
      () => showToast({ title: '已保存至相册', icon: 'success', duration: 1000 }),
      () => undefined,
    )
  }

  function share(moments: boolean): void {
    if (tempImage.value) shareImage(tempImage.value, moments)
  }

  onUnload(clearTimeouts)

  return {
    user,
    inviteCodeData,
    canvasData,
    isDraw,
    tempImage,
    show,
    refreshQRCode,
    generateImageSuccessful,
    saveImage,
    share,
  }
}

/**
 * The invite code and its poster: fetched on every show, renewed on request, drawn 500 ms after
 * each new list, and saved or shared once a poster picture exists.
 */
import { ref } from 'vue'
import {
  onUnload,
  saveImageToPhotosAlbum,
  share as wechatShare,
  showToast,
  type PosterOperation,
  type WechatError,
} from '@/platform'
import api from '@/api'
import { wechatErrorText } from '@/services/share'
import { storedUser } from '@/store/stored'
import { useTimeouts } from '@/utils/timers'
import { DRAW_DELAY_MS, posterOperations, readInviteCode, type InviteCodeData } from './inviteRules'

/** WeChat's share type of a bare picture, as opposed to a mini-program card (5). */
const PICTURE_SHARE = 2

/** Hands the poster to WeChat as a picture; only a failure is shown, with a card share's texts. */
function shareImage(imagePath: string, moments: boolean): void {
  wechatShare({
    provider: 'weixin',
    scene: moments ? 'WXSceneTimeline' : 'WXSceneSession',
    type: PICTURE_SHARE,
    title: 'Orvalin',
    imageUrl: imagePath,
    href: '',
    summary: '',
  }).catch((error: Partial<WechatError> | undefined) =>
    showToast({ title: wechatErrorText(error?.errCode, '跳转微信失败'), icon: 'none', duration: 2000 }),
  )
}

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

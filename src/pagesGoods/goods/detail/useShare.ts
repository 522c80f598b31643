import { computed, reactive, ref } from 'vue'
import { hideLoading, saveImageToPhotosAlbum, showLoading, showToast, type PosterOperation } from '@/platform'
import { api } from '@/api'
import { photoUrl } from '@/utils/images'
import { onShare } from '@/services/share'
import {
  APP_LOGO,
  goodsCard,
  nextPending,
  posterCard,
  posterOperations,
  posterTexts,
  type PendingAction,
  type PosterTexts,
} from './share'
import type { DetailContext } from './context'
import { ROUTES, stackRoute } from '@/utils/routes'
import { GOODS_TYPE } from '@/utils/goodsTypes'

const noop = () => undefined

export type ShareContext = DetailContext

/**
 * The share sheet: a WeChat card of the goods, or a poster drawn on the phone that goes to a chat,
 * to Moments or to the album. A poster action tapped before the image exists waits for it.
 */
export function useShare(ctx: ShareContext) {
  const showShare = ref(false)
  const showHaibao = ref(false)
  const imgcode = ref('')
  const canvasData = ref<PosterOperation[]>([])
  const isDraw = ref(false)
  const tempImage = ref('')
  const pending = reactive<Record<PendingAction, boolean>>({ save: false, chat: false, moments: false })
  const poster = ref<PosterTexts | null>(null)
  // Each turn of poster mode on gets its own number: a QR reply or a drawing start of an earlier turn,
  // or of a turn already left, draws nothing.
  let posterTurn = 0
  const posterAvatar = computed(() => (ctx.user.value?.avatar ? photoUrl(ctx.user.value.avatar) : APP_LOGO))

  /** The poster's texts follow the last goods load. */
  function handleCanvasInfo(): void {
    if (!ctx.detailObj.value) return
    poster.value = posterTexts(
      ctx.detailObj.value,
      ctx.selectObj.value,
      ctx.isShowTime.value,
      ctx.user.value?.phone,
    )
  }

  function openShare(): void {
    showShare.value = true
  }

  function leavePosterMode(): void {
    posterTurn++
    showShare.value = false
    showHaibao.value = false
    isDraw.value = false
  }

  /** Closing does not cancel a pending action: it is carried out when the next image arrives. */
  function closeShare(): void {
    leavePosterMode()
    hideLoading()
  }

  function shareCard(): void {
    if (!ctx.detailObj.value) return
    onShare(goodsCard(ctx.detailObj.value, ctx.goodsType.value, ctx.userId.value || null))
  }

  function makePoster(): void {
    showHaibao.value = true
    const turn = ++posterTurn
    const record = ctx.detailObj.value
    if (!record) return
    api
      .shareInviteCode({
        id: record.id,
        inviterId: ctx.userId.value || undefined,
        page: stackRoute(ROUTES.goodsDetail),
        type: Number(record.type) === GOODS_TYPE.bundle ? 1 : 0,
        goodsType: ctx.goodsType.value,
      })
      .then((reply) => {
        if (turn !== posterTurn) return
        imgcode.value = typeof reply.data === 'string' ? reply.data : ''
        isDraw.value = false
        handleCanvasInfo()
        if (!poster.value || !ctx.detailObj.value) return
        canvasData.value = posterOperations({
          record: ctx.detailObj.value,
          texts: poster.value,
          avatar: ctx.user.value?.avatar ?? '',
          qrImage: imgcode.value,
          hasPhone: !!ctx.user.value?.phone,
        })
        ctx.later(() => {
          if (turn === posterTurn) isDraw.value = true
        }, 500)
      })
      .catch(noop)
  }

  function generateImageSuccessful(path: string): void {
    if (!path || path === tempImage.value) return
    tempImage.value = path
    // A drawing that ends after the sheet closed is still the last poster, but what is pending waits
    // for the next turn of poster mode rather than running behind a closed sheet.
    if (!showHaibao.value) return
    const next = nextPending(pending)
    if (next) carryOut(next)
  }

  // The image each action was last carried out with: a second tap never repeats it for that image.
  const carriedWith: Record<PendingAction, string> = { save: '', chat: '', moments: '' }

  function carryOut(action: PendingAction): void {
    const record = ctx.detailObj.value
    if (!record || !tempImage.value) return
    carriedWith[action] = tempImage.value
    if (action === 'save') {
      saveImageToPhotosAlbum({ filePath: tempImage.value }).then(
        () => {
          hideLoading()
          showToast({ title: '已保存', icon: 'none', duration: 1000 })
          leavePosterMode()
          pending.save = false
        },
        () => {
          pending.save = false
          hideLoading()
        },
      )
      return
    }
    // The overlay stays until the screen shows again on the way back from WeChat.
    onShare(posterCard(record, tempImage.value, action === 'moments'))
    ctx.later(() => {
      leavePosterMode()
      pending[action] = false
    }, 1000)
  }

  /**
   * A second tap of an action already pending waits with the first, so each image is saved or shared
   * once; a pending action not yet carried out with the last poster (it was drawn after its sheet
   * closed) runs with it.
   */
  function ask(action: PendingAction): void {
    if (!pending[action]) {
      pending[action] = true
      showLoading({ title: action === 'save' ? '保存中...' : '跳转中...' })
    } else if (carriedWith[action] === tempImage.value) {
      return
    }
    if (tempImage.value) carryOut(action)
  }

  const saveCanvas = () => ask('save')
  const appShareImg = () => ask('chat')
  const appShareImgToTime = () => ask('moments')

  return {
    showShare,
    showHaibao,
    imgcode,
    canvasData,
    isDraw,
    tempImage,
    pending,
    poster,
    posterAvatar,
    handleCanvasInfo,
    openShare,
    closeShare,
    shareCard,
    makePoster,
    generateImageSuccessful,
    saveCanvas,
    appShareImg,
    appShareImgToTime,
  }
}

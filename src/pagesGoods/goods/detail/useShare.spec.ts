/*
 * Drives useShare directly under fake timers and checks when a poster action runs, waits or does
 * nothing. Tests build a share through setUp, report image paths to generateImageSuccessful as a
 * finished drawing would, then read the recorded platform calls, the overlay and the pending
 * flags. A save finishes in promise callbacks, so advancing by zero milliseconds settles it; a
 * share is recorded at once but cleans up a second later. The last group holds the QR replies by
 * hand, to place them before or after the sheet closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { mediaControls, recordedCalls, uiLog, wechatControls } from '@/platform/testing'
import type { SkuItem, UserInfo } from '@/types/records'
import { normaliseDetail, type DetailGoods } from './prices'
import { useTimeouts } from '@/utils/timers'
import { api } from '@/api'
import { useShare } from './useShare'
import { toasts } from '@/testing/interact'

function setUp() {
  const record = normaliseDetail({
    id: 12,
    type: 1,
    title: '益生菌固体饮料',
    image: 'goods/12-1.png',
    productSpecificationsVoList: [{ id: 1201, retailPrice: 199, discountedPrice: 159, stock: 5 }],
  })
  const share = useShare({
    user: ref<UserInfo | null>(null),
    userId: ref(''),
    goodsType: ref<number | ''>(1),
    detailObj: ref<DetailGoods | null>(record),
    selectObj: ref<SkuItem | null>(null),
    isShowTime: ref<0 | 1>(0),
    later: useTimeouts().later,
  })
  share.openShare()
  // Turns poster mode on without makePoster, so no QR request goes out; with it off, a reported
  // image would carry nothing out.
  share.showHaibao.value = true
  return share
}

const saves = () => recordedCalls('media', 'saveImageToPhotosAlbum').map((c) => c.args[0])
const shares = () => recordedCalls('wechat', 'share').map((c) => c.args[0] as Record<string, unknown>)

beforeEach(() => {
  vi.useFakeTimers()
  wechatControls.set({ share: 'success' })
})
afterEach(() => vi.useRealTimers())

describe('poster actions waiting for the image', () => {
  it('carries out one pending action per new image, save first, and keeps the others waiting', async () => {
    const share = setUp()
    share.appShareImg()
    expect(uiLog.loading).toBe('跳转中...')
    share.saveCanvas()
    // With no image yet, carriedWith.save and tempImage are both empty, so the second tap returns
    // early and only one save waits.
    share.saveCanvas()
    expect(uiLog.loading).toBe('保存中...')

    share.generateImageSuccessful('poster-1.png')
    await vi.advanceTimersByTimeAsync(0)
    expect(saves()).toEqual(['poster-1.png'])
    expect(shares()).toEqual([])
    // One image carries out one action, so chat still waits although the save is done.
    expect(share.pending).toEqual({ save: false, chat: true, moments: false })
    expect(toasts()).toEqual(['已保存'])
    expect(share.showShare.value).toBe(false)

    // The same image reported again carries nothing out.
    share.generateImageSuccessful('poster-1.png')
    expect(shares()).toEqual([])

    // The save left poster mode; turning it on again draws the next image.
    share.showHaibao.value = true
    // Chat is the only action left pending, so this new path goes to it.
    share.generateImageSuccessful('poster-2.png')
    expect(shares()).toHaveLength(1)
    expect(shares()[0]).toMatchObject({ scene: 'WXSceneSession', type: 2, imageUrl: 'poster-2.png' })
    // The share is already recorded, but its flag is cleared only by the callback one second
    // later.
    expect(share.pending.chat).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(share.pending.chat).toBe(false)
    expect(saves()).toHaveLength(1)
  })

  it('uses the last image at once and leaves the sheet open when the album refuses', async () => {
    const share = setUp()
    share.generateImageSuccessful('poster-1.png')
    mediaControls.failSave()
    share.saveCanvas()
    await vi.advanceTimersByTimeAsync(0)
    expect(saves()).toEqual(['poster-1.png'])
    expect(share.pending.save).toBe(false)
    expect(uiLog.loading).toBeNull()
    expect(uiLog.toasts).toEqual([])
    // The failure path clears the flag and the overlay without leaving poster mode, so the user
    // can tap save again.
    expect(share.showShare.value).toBe(true)
  })

  it('shares the poster to Moments without a title and closes the sheet a second later', async () => {
    const share = setUp()
    share.generateImageSuccessful('poster-1.png')
    share.appShareImgToTime()
    expect(shares()[0]).toMatchObject({ scene: 'WXSceneTimeline', type: 2, imageUrl: 'poster-1.png' })
    expect(shares()[0].title).toBeFalsy()
    // 999 ms and then 1 ms pin the close to exactly the 1000 ms delay.
    await vi.advanceTimersByTimeAsync(999)
    expect(share.showShare.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(share.showShare.value).toBe(false)
    expect(share.showHaibao.value).toBe(false)
    // The overlay stays for the way back from WeChat.
    expect(uiLog.loading).toBe('跳转中...')
  })
})

describe('a poster already drawn', () => {
  it('is saved or shared once for two taps of the same button', async () => {
    const share = setUp()
    share.generateImageSuccessful('poster-1.png')
    share.saveCanvas()
    // The flag is still set and carriedWith.save already equals poster-1.png, so this tap is
    // dropped.
    share.saveCanvas()
    share.appShareImg()
    share.appShareImg()
    await vi.advanceTimersByTimeAsync(0)
    expect(saves()).toEqual(['poster-1.png'])
    expect(shares()).toHaveLength(1)
  })
})

describe('leaving poster mode', () => {
  /** The QR reply is held until the test lets it go. */
  function holdQrReplies() {
    const replies: Array<() => void> = []
    // Each request queues its own resolver, so replies[0] answers the first makePoster and
    // replies[1] the second.
    vi.spyOn(api, 'shareInviteCode').mockImplementation(
      () =>
        new Promise((resolve) => replies.push(() => resolve({ code: 2000, message: '', data: 'qr.png' }))),
    )
    return replies
  }
  afterEach(() => vi.restoreAllMocks())

  it('draws nothing from a QR reply that comes after the sheet closed, and nothing runs behind it', async () => {
    const replies = holdQrReplies()
    const share = setUp()
    share.makePoster()
    share.saveCanvas()
    share.closeShare()
    // makePoster took turn 1 and closing moved the counter to 2, so this reply fails the turn
    // check before it fills canvasData.
    replies[0]()
    await vi.advanceTimersByTimeAsync(500)
    expect(share.isDraw.value).toBe(false)
    expect(share.canvasData.value).toEqual([])

    // Poster mode on again fetches a new code and draws; the save still pending is carried out then.
    share.openShare()
    share.makePoster()
    replies[1]()
    await vi.advanceTimersByTimeAsync(500)
    expect(share.isDraw.value).toBe(true)
    share.generateImageSuccessful('poster-1.png')
    await vi.advanceTimersByTimeAsync(0)
    expect(saves()).toEqual(['poster-1.png'])
  })

  it('stops the drawing start when the sheet closes within its 500 ms, and keeps a late image idle', async () => {
    const replies = holdQrReplies()
    const share = setUp()
    share.makePoster()
    replies[0]()
    await vi.advanceTimersByTimeAsync(0)
    // The operations are ready as soon as the reply lands; only isDraw waits the further 500 ms.
    expect(share.canvasData.value).toHaveLength(14)
    share.appShareImg()
    share.closeShare()
    await vi.advanceTimersByTimeAsync(500)
    expect(share.isDraw.value).toBe(false)
    // A drawing already under way that ends now is the last poster, but shares nothing.
    share.generateImageSuccessful('poster-1.png')
    // The path is stored as the last poster, but poster mode is off, so the pending chat is not
    // looked up.
    expect(shares()).toEqual([])
    expect(share.pending.chat).toBe(true)
  })

  it('carries out an action left waiting with the last poster when it is tapped again', async () => {
    const replies = holdQrReplies()
    const share = setUp()
    share.makePoster()
    share.saveCanvas()
    share.closeShare()
    // The drawing ends after the sheet closed: the save waits.
    share.generateImageSuccessful('poster-1.png')
    expect(saves()).toEqual([])

    // Poster mode on again, but no new poster comes (its code is not answered): a tap uses the last one.
    share.openShare()
    share.makePoster()
    // The save is still pending, but it was never carried out with poster-1.png, so ask goes on
    // instead of returning.
    share.saveCanvas()
    await vi.advanceTimersByTimeAsync(0)
    expect(saves()).toEqual(['poster-1.png'])
    // Both codes were requested and neither was answered, so the saved image can only be the
    // earlier poster.
    expect(replies).toHaveLength(2)
  })
})

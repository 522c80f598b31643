import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { mediaControls, recordedCalls, uiLog, wechatControls } from '@/platform/testing'
import type { SkuItem, UserInfo } from '@/api/types'
import { normaliseDetail, type DetailGoods } from './prices'
import { useTimeouts } from '@/utils/timers'
import { useShare } from './useShare'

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
    share.saveCanvas()
    expect(uiLog.loading).toBe('保存中...')

    share.generateImageSuccessful('poster-1.png')
    await vi.advanceTimersByTimeAsync(0)
    expect(saves()).toEqual(['poster-1.png'])
    expect(shares()).toEqual([])
    expect(share.pending).toEqual({ save: false, chat: true, moments: false })
    expect(uiLog.toasts.map((t) => t.title)).toEqual(['已保存'])
    expect(share.showShare.value).toBe(false)

    // The same image reported again carries nothing out.
    share.generateImageSuccessful('poster-1.png')
    expect(shares()).toEqual([])

    share.generateImageSuccessful('poster-2.png')
    expect(shares()).toHaveLength(1)
    expect(shares()[0]).toMatchObject({ scene: 'WXSceneSession', type: 2, imageUrl: 'poster-2.png' })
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
    expect(share.showShare.value).toBe(true)
  })

  it('shares the poster to Moments without a title and closes the sheet a second later', async () => {
    const share = setUp()
    share.generateImageSuccessful('poster-1.png')
    share.appShareImgToTime()
    expect(shares()[0]).toMatchObject({ scene: 'WXSceneTimeline', type: 2, imageUrl: 'poster-1.png' })
    expect(shares()[0].title).toBeFalsy()
    await vi.advanceTimersByTimeAsync(999)
    expect(share.showShare.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(share.showShare.value).toBe(false)
    expect(share.showHaibao.value).toBe(false)
    // The overlay stays for the way back from WeChat.
    expect(uiLog.loading).toBe('跳转中...')
  })
})

import { afterEach, beforeAll, beforeEach } from 'vitest'
import { resetPlatform } from '@/platform/testing'
import { unmountPages } from './cleanup'

// The app loads these on first use. Loading them before a file's tests means no file can end while one
// of those imports is still in flight, which a busy machine turns into errors after the last test.
beforeAll(async () => {
  await Promise.all([
    import('@/platform/vantUi'),
    import('@/platform/shell/ActionSheetHost.vue'),
    import('@/platform/shell/PullDown.vue'),
    import('@/im/imUtils'),
    import('@/im/launch'),
    import('@/im/chatReady'),
    import('@/platform/im/standInMessages'),
    import('@/services/miniProgramCashier'),
    import('@/pagesMy/my/address/regionTable.json'),
    import('@/components/skuPopup/skuPopup.vue'),
    import('@/components/nxVideo/nxVideo.vue'),
    import('@/pagesGoods/goods/components/DescPopup.vue'),
    import('@/pagesGoods/goods/components/RedeemDialog.vue'),
    import('@/pagesGoods/goods/components/SharePopup.vue'),
    import('@/pagesGoods/goods/detail/consultChat'),
    import('@/components/BasicModal/BasicModal.vue'),
    import('@/pages/cart/components/PriceDetailPopup.vue'),
    import('@/pages/index/components/CampaignPopup.vue'),
    import('@/pages/index/components/ConsultantPopup.vue'),
    import('@/pages/index/components/BanNotice.vue'),
    import('@/components/NoticeBar/NoticeBar'),
    import('@/components/ConsultantEntry/ConsultantEntry.vue'),
    import('@/services/share'),
    import('@/pagesEvent/components/taskPopup.vue'),
    import('@/pagesEvent/newyearIndex/components/FirstVisit.vue'),
    // Rich text draws at once once the sanitiser is in, as it does in the app after its first use.
    import('@/components/RichText/sanitizer').then((sanitizer) => sanitizer.loadSanitizer()),
  ])
})

beforeEach(async () => {
  resetPlatform()
  // Fake clocks start at the real time, so one test's last write must not drop the next test's first.
  // Loaded here rather than at the top, so a file can still mock what the client is built from.
  const { resetRequestClient } = await import('@/request/request')
  resetRequestClient()
  // The cart's adds are guarded for the whole app run; each test is a fresh run.
  const { resetCartAdds } = await import('@/services/cartAdd')
  resetCartAdds()
  const { resetWechatBinding } = await import('@/services/wechatBinding')
  resetWechatBinding()
  const { forgetShownDetails } = await import('@/pagesGoods/goods/detail/load')
  forgetShownDetails()
})

afterEach(() => {
  unmountPages()
})

/**
 * The chat steps of every launch, in order: log the stored user in (nobody when none is stored),
 * subscribe the SDK events, and install the handler of tapped notifications.
 */
import { setOfflinePushListener } from '@/platform'
import { seedChatStandIn } from '@/platform/chat'
import { appConfig } from '@/env'
import { CUSTOMER_SERVICE_IM_ID, imUserId } from './identity'
import { genTestUserSig, whenLoggedIn } from './imUtils'
import { handlePushTap } from './pushRouting'
import { bindTIMEvent } from './rootHandlers'
import { storedUser } from './storedUser'

export function imOnLaunch(): void {
  seedSampleChat()
  const user = storedUser()
  if (user) void genTestUserSig(user)
  bindTIMEvent()
  // A notification tapped to open the app comes while the login is under way; its chat would open
  // refused and empty, so the steps wait for the login.
  setOfflinePushListener((event) => void whenLoggedIn().then(() => handlePushTap(event)))
}

// Without a chat service the browser's stand-in starts with the sandbox customer's conversation
// with their consultant, so the chat has history to show.
const SANDBOX_CUSTOMERS = 78

function seedSampleChat(): void {
  seedChatStandIn({
    customer: { userID: imUserId(10001), nick: '橙子' },
    consultant: {
      userID: imUserId(20001),
      nick: '林顾问',
      avatar: `${appConfig.HOST_PHOTO}user/avatar-20001.png`,
    },
    image: `${appConfig.HOST_PHOTO}chat/photo.png`,
    video: `${appConfig.HOST_PHOTO}chat/sample.webm`,
    snapshot: `${appConfig.HOST_PHOTO}chat/snapshot.png`,
    pdf: `${appConfig.HOST_PHOTO}chat/report.pdf`,
    // A goods of the sandbox's catalogue, its picture a path under the object storage as goods
    // records carry it.
    goodsCard: {
      id: 12,
      title: '益生菌固体饮料',
      image: ['goods/12-1.png'],
      retailPrice: 199,
      discountedPrice: 159,
    },
    answer: '收到，我看一下再回复您',
    serviceDesk: CUSTOMER_SERVICE_IM_ID,
    // The sandbox's other customers of 20001 (30001 on; 30002 has no nickname) answer the workbench.
    customers: Array.from({ length: SANDBOX_CUSTOMERS }, (_, i) => ({
      userID: imUserId(30001 + i),
      nick: i === 1 ? '' : `客户${i + 1}`,
    })),
    customerAnswer: '好的，收到',
    // A second consultant who never set a nick.
    profiles: [{ userID: imUserId(20003), nick: '' }],
  })
}

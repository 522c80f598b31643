/**
 * The one chat client of the app, set up when this module is first loaded (the root component
 * imports it before launch), together with the SDK's constant tables. Logging in and out reuses it.
 */
import {
  createImClient,
  EVENT,
  profanityFilterPlugin,
  requireNativePlugin,
  seedChatStandIn,
  TYPES,
  uploadPlugin,
  type ChatClient,
  type CreateOptions,
} from '@/platform'
import { appConfig } from '@/env'
import { imUserId } from './identity'
import { pushConfig, type PushConfig } from './pushConfig'
import { imSetting } from './settings'

export interface ImSetUp {
  SDKAppID: number
  pushConfig: PushConfig
}

export function setUpImClient(
  options: ImSetUp,
  create: (o: CreateOptions) => ChatClient = createImClient,
): ChatClient {
  const client = create({ SDKAppID: options.SDKAppID })
  client.setLogLevel(0)
  client.registerPlugin({ 'tim-upload-plugin': uploadPlugin })
  client.registerPlugin({ 'tim-profanity-filter-plugin': profanityFilterPlugin })
  const push = requireNativePlugin('TencentCloud-TIMPush')
  if (push) client.registerPlugin({ 'tim-push': push, pushConfig: options.pushConfig })
  return client
}

export const ImClient: ChatClient = setUpImClient({
  SDKAppID: Number(imSetting('VITE_IM_SDK_APP_ID')) || 0,
  pushConfig,
})

// Without a chat service the browser's stand-in starts with the sandbox customer's conversation
// with their consultant, so the chat has history to show.
seedChatStandIn({
  customer: { userID: imUserId(10001), nick: '橙子' },
  consultant: { userID: imUserId(20001), nick: '林顾问' },
  image: `${appConfig.HOST_PHOTO}chat/photo.png`,
  video: `${appConfig.HOST_PHOTO}chat/sample.webm`,
  snapshot: `${appConfig.HOST_PHOTO}chat/snapshot.png`,
  pdf: `${appConfig.HOST_PHOTO}chat/report.pdf`,
  answer: '收到，我看一下再回复您',
})

/** The SDK's namespace of constants, under its own names. */
export const TIM = Object.freeze({ EVENT, TYPES })
export { EVENT, TYPES }

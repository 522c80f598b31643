/**
 * The one chat client of the app, set up when this module is first loaded (the chat launch loads it
 * beside the first page), together with the SDK's constant tables. Logging in and out reuses it.
 */
import { EVENT, requireNativePlugin, TYPES, type ChatClient, type CreateOptions } from '@/platform'
import { createImClient, profanityFilterPlugin, uploadPlugin } from '@/platform/chat'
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

/** The SDK's constants, under its own names (the root's `$TIM` holds the same two). */
export { EVENT, TYPES }

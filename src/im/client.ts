/**
 * The one chat client of the app, set up when this module is first loaded (the root component
 * imports it before launch), together with the SDK's constant tables. Logging in and out reuses it.
 */
import {
  createImClient,
  EVENT,
  profanityFilterPlugin,
  requireNativePlugin,
  TYPES,
  uploadPlugin,
  type ChatClient,
  type CreateOptions,
} from '@/platform'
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

/** The SDK's namespace of constants, under its own names. */
export const TIM = Object.freeze({ EVENT, TYPES })
export { EVENT, TYPES }

/**
 * What the offline-push plugin is told about the vendor channels. Every value is a build setting:
 * the ids and keys come from the phone makers' consoles and the chat service's console, and the
 * keys are secrets, so none of them is written here.
 */
import { imSetting } from './settings'

export interface VendorChannels {
  xiaomiPushBussinessId: string
  xiaomiPushAppId: string
  xiaomiPushAppKey: string
  vivoPushBussinessId: string
  honorPushBussinessId: string
  huaweiPushBussinessId: string
  huaweiBadgeClassName: string
  oppoPushBussinessId: string
  oppoPushAppKey: string
  oppoPushAppSecret: string
}

/** "version" and one member named by the app's package name. */
export type AndroidPushConfig = { version: string } & Record<string, VendorChannels | string>

export interface PushConfig {
  androidConfig: AndroidPushConfig
  iOSConfig: { iOSBusinessID: string }
}

export const DEFAULT_PACKAGE_NAME = 'com.orvalin.app'

type Read = (key: string) => string

export function buildPushConfig(read: Read = imSetting): PushConfig {
  const channels: VendorChannels = {
    xiaomiPushBussinessId: read('VITE_PUSH_XIAOMI_BUSINESS_ID'),
    xiaomiPushAppId: read('VITE_PUSH_XIAOMI_APP_ID'),
    xiaomiPushAppKey: read('VITE_PUSH_XIAOMI_APP_KEY'),
    vivoPushBussinessId: read('VITE_PUSH_VIVO_BUSINESS_ID'),
    honorPushBussinessId: read('VITE_PUSH_HONOR_BUSINESS_ID'),
    huaweiPushBussinessId: read('VITE_PUSH_HUAWEI_BUSINESS_ID'),
    huaweiBadgeClassName: '',
    oppoPushBussinessId: read('VITE_PUSH_OPPO_BUSINESS_ID'),
    oppoPushAppKey: read('VITE_PUSH_OPPO_APP_KEY'),
    oppoPushAppSecret: read('VITE_PUSH_OPPO_APP_SECRET'),
  }
  const packageName = read('VITE_PUSH_PACKAGE_NAME') || DEFAULT_PACKAGE_NAME
  return {
    androidConfig: { version: '1.0.1', [packageName]: channels },
    iOSConfig: { iOSBusinessID: read('VITE_PUSH_IOS_BUSINESS_ID') },
  }
}

export const pushConfig: PushConfig = buildPushConfig()

/**
 * Environment configuration: which gateway to call, where images live and which environment the
 * build runs in. The environment is chosen once, from the app id the runtime reports for the
 * running build, and never changes afterwards. Hosts and app ids are build settings (`VITE_*`).
 */
import { version } from '../package.json'
import { getSystemInfoSync } from '@/platform'
import { gatewayKind } from './gatewayChoice'

export interface EnvSettings {
  /** App id of the app platform's standard debug base. */
  standardBaseAppId: string
  /** App id of this system's own development debug base. */
  devBaseAppId: string
  productionAppId: string
  devGateway: string
  testGateway: string
  productionGateway: string
  ossHost: string
  imageHost: string
  copyRight: string
  standardBaseName: string
  standardBaseAlert: string
}

export type CurrentMode = 'dev' | 'test' | 'product'

/** Keys in the order the record is built: `APP_ID` first, the environment's keys after it. */
export interface EnvConfig {
  readonly APP_ID: string
  readonly BASE_URL: string
  readonly HOST_PHOTO: string
  readonly HOST_PHOTONEW: string
  readonly CURRENT_MODE: CurrentMode
  readonly MODE_CN: string
  readonly ALERT_MSG?: string
  readonly CONFIG_PLATFORM?: string
  readonly PLATFORM?: string
}

export interface AppConfig extends EnvConfig {
  readonly APP_NAME: string
  readonly AREA_EN: string
  readonly AREAN_CN: string
  readonly COPY_RIGHT: string
  readonly VERSION: string
  readonly RUNTIME_PLATFORM: string
  readonly DARK_MODE: string
  readonly BUILD_APP_NAME: string
  readonly BUILD_PLATFORM: string
  readonly BUILD_MODE: string
}

const DEV_BASE_ALERT =
  '您正在使用本系统开发环境调试基座，所有数据和业务仅为测试使用，不会产生实际业务影响，如要办理实际业务，请在应用市场下载本app。'

export const defaultEnvSettings: Readonly<EnvSettings> = Object.freeze({
  standardBaseAppId: '__ORVALIN_STANDARD_BASE__',
  devBaseAppId: '__ORVALIN_DEV_BASE__',
  productionAppId: '__ORVALIN_PRODUCTION__',
  devGateway: 'http://127.0.0.1:9100/',
  testGateway: 'https://test-gateway.orvalin.example/',
  productionGateway: 'https://gateway.orvalin.example/',
  ossHost: 'http://127.0.0.1:9100/oss',
  imageHost: 'http://127.0.0.1:9100/img',
  copyRight: 'Copyright © Orvalin. All rights reserved.',
  standardBaseName: 'STANDARD',
  standardBaseAlert: '您正在使用标准调试基座，请切换到本系统的开发环境调试基座后再调试。',
})

export type EnvVars = Partial<Record<string, string | boolean | undefined>>

/**
 * The build's `VITE_*` settings as one record. The build writes `import.meta.env` out as an object
 * at each place it is read, so every reader takes this one.
 */
export const buildVars = import.meta.env as EnvVars

/** Reads the build's settings; an unset or blank setting keeps its default. */
export function readEnvSettings(vars: EnvVars): EnvSettings {
  const pick = (key: string, fallback: string): string => {
    const value = vars[key]
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback
  }
  const d = defaultEnvSettings
  return {
    standardBaseAppId: pick('VITE_APP_ID_STANDARD_BASE', d.standardBaseAppId),
    devBaseAppId: pick('VITE_APP_ID_DEV_BASE', d.devBaseAppId),
    productionAppId: pick('VITE_APP_ID_PRODUCTION', d.productionAppId),
    devGateway: pick('VITE_DEV_GATEWAY', d.devGateway),
    testGateway: pick('VITE_TEST_GATEWAY', d.testGateway),
    productionGateway: pick('VITE_PRODUCTION_GATEWAY', d.productionGateway),
    ossHost: pick('VITE_OSS_HOST', d.ossHost),
    imageHost: pick('VITE_IMAGE_HOST', d.imageHost),
    copyRight: pick('VITE_COPY_RIGHT', d.copyRight),
    standardBaseName: pick('VITE_STANDARD_BASE_NAME', d.standardBaseName),
    standardBaseAlert: pick('VITE_STANDARD_BASE_ALERT', d.standardBaseAlert),
  }
}

/** Every endpoint URL is the gateway followed by a path, so the gateway must end in "/". */
function gateway(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

function imageFolder(host: string, production: boolean): string {
  return `${host.replace(/\/+$/, '')}/orvalin/${production ? 'pro' : 'devAndTest'}/`
}

type MutableEnv = { -readonly [K in keyof EnvConfig]?: EnvConfig[K] }

export function buildEnvConfig(appId: string, settings: EnvSettings): EnvConfig {
  let record: MutableEnv = {
    BASE_URL: gateway(settings.devGateway),
    HOST_PHOTO: imageFolder(settings.ossHost, false),
    HOST_PHOTONEW: imageFolder(settings.imageHost, false),
    CURRENT_MODE: 'dev',
    MODE_CN: '开发环境APP',
  }
  const kind = gatewayKind(appId, settings)
  // An empty id is no build's id: it must not pick an environment whose setting happens to be blank.
  if (appId !== '' && appId === settings.standardBaseAppId) {
    record.ALERT_MSG = settings.standardBaseAlert
    record.CONFIG_PLATFORM = `${settings.standardBaseName}_APP`
    record.PLATFORM = 'app'
  }
  if (kind === 'test') {
    record.ALERT_MSG = DEV_BASE_ALERT
    record.CONFIG_PLATFORM = 'DEV_APP'
    record.CURRENT_MODE = 'test'
    record.MODE_CN = '测试环境APP'
    // The test gateway, but images stay in the development folders.
    record.BASE_URL = gateway(settings.testGateway)
    record.PLATFORM = 'app'
  }
  if (kind === 'production') {
    record = {
      BASE_URL: gateway(settings.productionGateway),
      HOST_PHOTO: imageFolder(settings.ossHost, true),
      HOST_PHOTONEW: imageFolder(settings.imageHost, true),
      CURRENT_MODE: 'product',
      CONFIG_PLATFORM: 'APP',
      MODE_CN: '生产环境APP',
      PLATFORM: 'app',
    }
  }
  return Object.freeze({ APP_ID: appId, ...record }) as EnvConfig
}

export function buildAppConfig(env: EnvConfig, runtimePlatform: string, settings: EnvSettings): AppConfig {
  const fixed = {
    APP_NAME: 'Orvalin',
    AREA_EN: 'cn',
    AREAN_CN: '中国',
    COPY_RIGHT: settings.copyRight,
    // One version for the whole app: the package's, which the manifest and the platform report too.
    VERSION: version,
    RUNTIME_PLATFORM: runtimePlatform,
  }
  const build = {
    DARK_MODE: 'false',
    BUILD_APP_NAME: 'Orvalin',
    BUILD_PLATFORM: 'web',
    BUILD_MODE: 'production',
    // The build's own base path; the environment's gateway below always replaces it.
    BASE_URL: '/',
  }
  return Object.freeze({ ...fixed, ...build, ...env })
}

const settings = readEnvSettings(buildVars)
const system = getSystemInfoSync()

export const envConfig: EnvConfig = buildEnvConfig(system.appId, settings)
export const appConfig: AppConfig = buildAppConfig(envConfig, system.platform, settings)

/** The app's ICP filing number and the public site where it is looked up, as the about page shows them. */
export function readFiling(vars: EnvVars): { number: string; lookupUrl: string } {
  const pick = (key: string, fallback: string): string => {
    const value = vars[key]
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback
  }
  return {
    number: pick('VITE_ICP_NUMBER', '沪ICP备00000000号-1A'),
    lookupUrl: pick('VITE_ICP_LOOKUP_URL', 'https://beian.miit.gov.cn/'),
  }
}

export const filing = readFiling(buildVars)

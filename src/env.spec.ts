/*
 * Checks how an app id and the build settings become the environment record, and how that record
 * is merged into the app configuration. Most cases pass their own settings to the builders, so the
 * results don't depend on the variables of the running build. The last one also compares the
 * version with the manifest and the simulated platform.
 */
import { describe, expect, it } from 'vitest'
import { appSettings } from './pages'
import { getSystemInfoSync } from '@/platform'
import { buildAppConfig, buildEnvConfig, defaultEnvSettings, readEnvSettings, type EnvSettings } from './env'

/**
 * Trailing slashes are mixed: the test gateway and `ossHost` lack one, while `imageHost` has one.
 * The expected values below therefore also prove that gateways gain a missing slash and that image
 * folders never get a double one.
 */
const settings: EnvSettings = {
  ...defaultEnvSettings,
  standardBaseAppId: 'STD-BASE',
  devBaseAppId: 'OWN-DEV-BASE',
  productionAppId: 'PROD-APP',
  devGateway: 'http://192.168.1.20:9100/',
  testGateway: 'https://test.gw.example',
  productionGateway: 'https://gw.example/',
  ossHost: 'https://oss.example',
  imageHost: 'https://img.example/',
  standardBaseName: 'BASE',
}

const devFolders = {
  HOST_PHOTO: 'https://oss.example/orvalin/devAndTest/',
  HOST_PHOTONEW: 'https://img.example/orvalin/devAndTest/',
}

describe('environment record', () => {
  it.each([
    [
      'an unknown app id: development',
      'SOMETHING-ELSE',
      { BASE_URL: 'http://192.168.1.20:9100/', ...devFolders, CURRENT_MODE: 'dev', MODE_CN: '开发环境APP' },
    ],
    [
      'the standard debug base',
      'STD-BASE',
      {
        BASE_URL: 'http://192.168.1.20:9100/',
        ...devFolders,
        CURRENT_MODE: 'dev',
        MODE_CN: '开发环境APP',
        ALERT_MSG: settings.standardBaseAlert,
        CONFIG_PLATFORM: 'BASE_APP',
        PLATFORM: 'app',
      },
    ],
    [
      'the own development debug base',
      'OWN-DEV-BASE',
      {
        BASE_URL: 'https://test.gw.example/',
        ...devFolders,
        CURRENT_MODE: 'test',
        MODE_CN: '测试环境APP',
        ALERT_MSG: expect.stringContaining('开发环境调试基座'),
        CONFIG_PLATFORM: 'DEV_APP',
        PLATFORM: 'app',
      },
    ],
    [
      'production',
      'PROD-APP',
      {
        BASE_URL: 'https://gw.example/',
        HOST_PHOTO: 'https://oss.example/orvalin/pro/',
        HOST_PHOTONEW: 'https://img.example/orvalin/pro/',
        CURRENT_MODE: 'product',
        CONFIG_PLATFORM: 'APP',
        MODE_CN: '生产环境APP',
        PLATFORM: 'app',
      },
    ],
  ])('%s', (_label, appId, expected) => {
    const env = buildEnvConfig(appId, settings)
    // Exactly these keys: production carries no ALERT_MSG, development no PLATFORM.
    expect(env).toEqual({ APP_ID: appId, ...expected })
    // `toEqual` ignores key order, so the rule that `APP_ID` comes first needs its own check.
    expect(Object.keys(env)[0]).toBe('APP_ID')
    expect(Object.isFrozen(env)).toBe(true)
  })

  it('never takes an empty app id for a known build', () => {
    // With both ids blank, a plain comparison would match '' to '' and pick a known build. The
    // standard base also runs in 'dev' mode, so the mode alone would not reveal a wrong match; the
    // missing `PLATFORM` does.
    const env = buildEnvConfig('', { ...settings, productionAppId: '', standardBaseAppId: '' })
    expect(env.CURRENT_MODE).toBe('dev')
    expect(env.PLATFORM).toBeUndefined()
  })

  it('reads settings from the build, keeping defaults for unset or blank ones', () => {
    // The blank host trims to an empty string and so keeps its default, and `MODE` is not among
    // the keys that are read.
    const read = readEnvSettings({
      VITE_TEST_GATEWAY: 'https://t.example',
      VITE_OSS_HOST: '  ',
      MODE: 'test',
    })
    expect(read.testGateway).toBe('https://t.example')
    expect(read.ossHost).toBe(defaultEnvSettings.ossHost)
    expect(buildEnvConfig('x', readEnvSettings({}))).toMatchObject({
      BASE_URL: 'http://127.0.0.1:9100/',
      HOST_PHOTO: 'http://127.0.0.1:9100/oss/orvalin/devAndTest/',
      HOST_PHOTONEW: 'http://127.0.0.1:9100/img/orvalin/devAndTest/',
    })
  })
})

describe('merged configuration', () => {
  it.each(['SOMETHING-ELSE', 'STD-BASE', 'OWN-DEV-BASE', 'PROD-APP'])(
    'takes the gateway of the environment, never the build base "/" (%s)',
    (appId) => {
      const env = buildEnvConfig(appId, settings)
      const app = buildAppConfig(env, 'android', settings)
      expect(app.BASE_URL).toBe(env.BASE_URL)
      // The merge spreads the environment last, so its gateway overwrites the build's "/".
      // Spreading it earlier would leave "/", which this pattern rejects because it demands a
      // scheme and a host.
      expect(app.BASE_URL).toMatch(/^https?:\/\/.+\/$/)
      expect(app).toMatchObject({
        ...env,
        APP_NAME: 'Orvalin',
        AREAN_CN: '中国',
        RUNTIME_PLATFORM: 'android',
      })
      expect(Object.isFrozen(app)).toBe(true)
    },
  )

  it('carries the version that the manifest and the platform report', () => {
    const app = buildAppConfig(buildEnvConfig('x', settings), 'ios', settings)
    // The literal pins the version in package.json, so raising that version means changing this
    // line as well; the two checks below keep the manifest and the platform in step.
    expect(app.VERSION).toBe('2.1.5')
    expect(appSettings.manifest.versionName).toBe(app.VERSION)
    expect(getSystemInfoSync().appVersion).toBe(app.VERSION)
  })
})

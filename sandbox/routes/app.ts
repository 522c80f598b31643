import { ok, type RouteModule } from '../protocol'

/** The version the app-upgrade centre compares with the running build (2.1.5, code 149): no newer one. */
export const LATEST_APP_VERSION = {
  version: '2.1.5',
  versionCode: 149,
  downloadUrl: 'https://orvalin.example/download/orvalin.apk',
  note: '',
}

const appRoutes: RouteModule = (gateway) => {
  gateway.route({
    method: 'GET',
    path: '/user/pub/appVersion/latest',
    auth: false,
    handler: () => ok({ ...LATEST_APP_VERSION }),
  })
}

export default appRoutes

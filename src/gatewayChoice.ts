/**
 * Which gateway a build talks to, from the runtime's app id: production's id picks the production
 * gateway, the development debug base's the test gateway, any other the development gateway. It
 * imports nothing, so the build, which opens the gateway's connection from the HTML, reads the
 * same rule as the app.
 */
export type GatewayKind = 'dev' | 'test' | 'production'

export function gatewayKind(
  appId: string,
  ids: { devBaseAppId: string; productionAppId: string },
): GatewayKind {
  // An empty id is no build's id: it must not pick an environment whose setting happens to be blank.
  const is = (id: string) => appId !== '' && appId === id
  if (is(ids.productionAppId)) return 'production'
  if (is(ids.devBaseAppId)) return 'test'
  return 'dev'
}

import { ok, type RouteModule } from '../protocol'

/**
 * The chat side. The signature is a fake that names the session's user: the stand-in chat client
 * accepts any non-empty signature.
 */
const imRoutes: RouteModule = (gw) => {
  gw.route({
    method: 'POST',
    path: '/im/user/getTxCloudUserSig',
    handler: ({ session }) => ok(`sandbox-usersig-${session?.userId ?? ''}`),
  })
}

export default imRoutes

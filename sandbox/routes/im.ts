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
  // The chat profile lives with the chat service; the sandbox only acknowledges it.
  gw.route({ method: 'POST', path: '/im/user/portraitManage/portraitUpdate', handler: () => ok(null) })
}

export default imRoutes

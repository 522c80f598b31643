import type { RouteModule } from '../protocol'
import addressRoutes from './address'
import appRoutes from './app'
import authRoutes from './auth'
import cartRoutes from './cart'
import contentRoutes from './content'
import goodsRoutes from './goods'
import imRoutes from './im'
import inviteRoutes from './invite'
import orderRoutes from './order'
import userRoutes from './user'
import chatRoutes from './chat'

/**
 * The endpoint areas the sandbox answers. Each module lives in sandbox/routes/<area>.ts and
 * registers its routes with `gateway.route(...)`; every path belongs to exactly one area, so the
 * order of this list does not matter. Add a new area here.
 */
export const routeModules: RouteModule[] = [
  addressRoutes,
  appRoutes,
  authRoutes,
  cartRoutes,
  contentRoutes,
  goodsRoutes,
  imRoutes,
  inviteRoutes,
  orderRoutes,
  userRoutes,
  chatRoutes,
]

import type { RouteModule } from '../protocol'
import addressRoutes from './address'
import appRoutes from './app'
import authRoutes from './auth'
import cartRoutes from './cart'
import catalogRoutes from './catalog'
import contentRoutes from './content'
import goodsRoutes from './goods'
import imRoutes from './im'
import inviteRoutes from './invite'
import listsRoutes from './lists'
import myRoutes from './my'
import orderBookRoutes from './orderBook'
import orderRoutes from './order'
import userRoutes from './user'
import archiveRoutes from './archives'
import settingsRoutes from './settings'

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
  catalogRoutes,
  contentRoutes,
  goodsRoutes,
  imRoutes,
  inviteRoutes,
  listsRoutes,
  myRoutes,
  orderBookRoutes,
  orderRoutes,
  userRoutes,
  archiveRoutes,
  settingsRoutes,
]

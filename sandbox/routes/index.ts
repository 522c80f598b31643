import type { RouteModule } from '../protocol'
import addressRoutes from './address'
import appRoutes from './app'
import archiveRoutes from './archives'
import authRoutes from './auth'
import cartRoutes from './cart'
import catalogRoutes from './catalog'
import contentRoutes from './content'
import goodsRoutes from './goods'
import homeRoutes from './home'
import imRoutes from './im'
import inviteRoutes from './invite'
import listsRoutes from './lists'
import myRoutes from './my'
import orderBookRoutes from './orderBook'
import orderRoutes from './order'
import userRoutes from './user'
import chatRoutes from './chat'
import noticeRoutes from './notices'
import activityRoutes from './activity'

/**
 * The endpoint areas the sandbox answers. Each module lives in sandbox/routes/<area>.ts and
 * registers its routes with `gateway.route(...)`; every path belongs to exactly one area, so the
 * order of this list does not matter. Add a new area here.
 */
export const routeModules: RouteModule[] = [
  addressRoutes,
  appRoutes,
  archiveRoutes,
  authRoutes,
  cartRoutes,
  catalogRoutes,
  contentRoutes,
  goodsRoutes,
  homeRoutes,
  imRoutes,
  inviteRoutes,
  listsRoutes,
  myRoutes,
  orderBookRoutes,
  orderRoutes,
  userRoutes,
  chatRoutes,
  noticeRoutes,
  activityRoutes,
]

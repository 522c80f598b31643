import type { RouteModule } from '../protocol'
import actRoutes from './act'
import actCardRoutes from './actCards'
import actPrizeRoutes from './actPrizes'
import addressRoutes from './address'
import afterSalesRoutes from './afterSales'
import appRoutes from './app'
import archiveRoutes from './archives'
import authRoutes from './auth'
import campaignRoutes from './campaign'
import cartRoutes from './cart'
import catalogRoutes from './catalog'
import chatRoutes from './chat'
import consultantServiceRoutes from './consultantService'
import contentRoutes from './content'
import couponRoutes from './coupons'
import earningsRoutes from './earnings'
import footprintRoutes from './footprints'
import goodsRoutes from './goods'
import homeRoutes from './home'
import imRoutes from './im'
import inviteRoutes from './invite'
import listsRoutes from './lists'
import myRoutes from './my'
import noticeRoutes from './notices'
import orderBookRoutes from './orderBook'
import orderRoutes from './order'
import partnershipRoutes from './partnership'
import pointsRoutes from './points'
import redemptionRoutes from './redemptions'
import reportRoutes from './reports'
import serviceOrderRoutes from './serviceOrders'
import settingsRoutes from './settings'
import userRoutes from './user'
import workbenchRoutes from './workbench'

/**
 * The endpoint areas the sandbox answers. Each module lives in sandbox/routes/<area>.ts and
 * registers its routes with `gateway.route(...)`; every path belongs to exactly one area, so the
 * order of this list does not matter. Add a new area here.
 */
export const routeModules: RouteModule[] = [
  actRoutes,
  actCardRoutes,
  actPrizeRoutes,
  addressRoutes,
  afterSalesRoutes,
  appRoutes,
  archiveRoutes,
  authRoutes,
  campaignRoutes,
  cartRoutes,
  catalogRoutes,
  chatRoutes,
  consultantServiceRoutes,
  contentRoutes,
  couponRoutes,
  earningsRoutes,
  footprintRoutes,
  goodsRoutes,
  homeRoutes,
  imRoutes,
  inviteRoutes,
  listsRoutes,
  myRoutes,
  noticeRoutes,
  orderBookRoutes,
  orderRoutes,
  partnershipRoutes,
  pointsRoutes,
  redemptionRoutes,
  reportRoutes,
  serviceOrderRoutes,
  settingsRoutes,
  userRoutes,
  workbenchRoutes,
]

import type { RouteModule } from '../protocol'
import appRoutes from './app'
import userRoutes from './user'
import imRoutes from './im'
import cartRoutes from './cart'
import addressRoutes from './address'
import goodsRoutes from './goods'
import orderRoutes from './order'
import authRoutes from './auth'
import contentRoutes from './content'
import goodsDetailRoutes from './goodsDetail'

/**
 * The endpoint areas the sandbox answers. Each module lives in sandbox/routes/<area>.ts and
 * registers its routes with `gateway.route(...)`; add it to this list.
 */
export const routeModules: RouteModule[] = [
  goodsDetailRoutes,
  appRoutes,
  userRoutes,
  imRoutes,
  cartRoutes,
  addressRoutes,
  orderRoutes,
  goodsRoutes,
]
routeModules.push(authRoutes, contentRoutes)

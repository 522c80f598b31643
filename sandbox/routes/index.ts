import type { RouteModule } from '../protocol'
import appRoutes from './app'
import userRoutes from './user'
import imRoutes from './im'
import goodsRoutes from './goods'

/**
 * The endpoint areas the sandbox answers. Each module lives in sandbox/routes/<area>.ts and
 * registers its routes with `gateway.route(...)`; add it to this list.
 */
export const routeModules: RouteModule[] = [appRoutes, userRoutes, imRoutes, goodsRoutes]

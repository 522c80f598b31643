import type { RouteModule } from '../protocol'

/**
 * The endpoint areas the sandbox answers. Each module lives in sandbox/routes/<area>.ts and
 * registers its routes with `gateway.route(...)`; add it to this list.
 */
export const routeModules: RouteModule[] = []

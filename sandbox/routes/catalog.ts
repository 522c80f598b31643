import { CODE, fail, ok, type RouteModule } from '../protocol'
import { catalogue } from '../data/catalogue'
import { NAVIGATION, typeSort } from '../data/navigation'

/** The category tab's navigation and the search page's type tabs. */
const catalogRoutes: RouteModule = (gateway) => {
  gateway.route({
    method: 'GET',
    path: '/product/user/pub/pProduct/getNavigationTop',
    handler: () => ok(NAVIGATION.map(({ id, name, type }) => ({ id, name, type }))),
  })
  gateway.route({
    method: 'GET',
    path: '/product/user/pub/pProduct/getNavigation/:id',
    handler: ({ params }) => {
      const entry = NAVIGATION.find((nav) => String(nav.id) === params.id)
      if (!entry) return fail(CODE.badRequest, '分类不存在')
      return ok([{ id: entry.id, categoryNames: structuredClone(entry.categories) }])
    },
  })
  // The gateway lists the types in no particular order; the page orders them by `sort`.
  gateway.route({
    method: 'GET',
    path: '/product/user/pProduct/filterType/pub',
    handler: ({ query, config }) => {
      const title = (query.title ?? '').trim()
      const types = new Set(
        catalogue(config.now())
          .filter((g) => g.groundingStatus === 1 && title !== '' && g.title.includes(title))
          .map((g) => g.type),
      )
      // One entry per type: the first navigation entry of that type names it.
      const list = NAVIGATION.filter(
        (nav, i) => types.has(nav.type) && NAVIGATION.findIndex((other) => other.type === nav.type) === i,
      ).map((nav) => ({ id: nav.id, title: nav.name, type: nav.type, sort: typeSort(nav.type) }))
      return ok(list.reverse())
    },
  })
}

export default catalogRoutes

import { ok, type RouteModule } from '../protocol'

/**
 * A stand-in for the order badges of the "我的" tab, which belong to the orders area; it goes once
 * that area answers `userOrderNum` itself. 10001 has cross-border orders awaiting shipment and
 * receipt; everyone else has none.
 */
const NONE = {
  kjDZFNum: 0,
  kjDFHNum: 0,
  kjDSHNum: 0,
  gnDZFNum: 0,
  gnDFHNum: 0,
  gnDSHNum: 0,
  jyDZFNum: 0,
  jyDFHNum: 0,
  jyDSHNum: 0,
}

const pendingMytabRoutes: RouteModule = (gw) => {
  gw.route({
    method: 'POST',
    path: '/order/user/my/userOrderNum',
    handler: ({ session }) =>
      ok(session?.userId === '10001' ? { ...NONE, kjDFHNum: 2, kjDSHNum: 5, gnDZFNum: 1 } : { ...NONE }),
  })
}

export default pendingMytabRoutes

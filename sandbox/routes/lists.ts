/*
 * Serves the category lists and the brand pages. A brand's product request finds its featured
 * goods ids by brand id, turns each id into a record for the current sandbox time and drops ids
 * that yield none. A productType of 2 picks the bundles, any other value the popular goods.
 */
import { CODE, fail, ok, type RouteInput, type RouteModule } from '../protocol'
import { findGoods, goodsView } from '../data/catalogue'
import { brandGoods, brandMedia, brands } from '../data/brands'
import { bundleCategories, goodsCategories } from '../data/lists'

/** Popular goods as the brand endpoint sends them: some with their SKUs as `specList`. */
function popularRecord(id: number, withSpecList: boolean, now: number): Record<string, unknown> | null {
  const goods = findGoods(id, now)
  if (!goods) return null
  const view = goodsView(goods, now)
  if (withSpecList) {
    // The SKUs move to the new key and the old one is deleted, so a record carries them under one
    // name.
    view.specList = view.productSpecificationsVoList
    delete view.productSpecificationsVoList
  }
  return view
}

function bundleRecord(id: number, now: number): Record<string, unknown> | null {
  const goods = findGoods(id, now)
  // Goods without combination data are refused as well as unknown ones, so an ordinary product's
  // id gives no bundle record.
  if (!goods?.productCombinationItemVo) return null
  return {
    id: goods.id,
    title: goods.title,
    mainImage: goods.image,
    retailPrice: goods.productCombinationItemVo.retailPrice,
    combinationPrice: goods.productCombinationItemVo.combinationPrice,
  }
}

function brandProduct({ fields, config }: RouteInput) {
  const featured = brandGoods[Number(fields.id)]
  if (!featured) return ok([])
  const now = config.now()
  if (Number(fields.productType) === 2) {
    // A null record becomes an empty array, which flatMap flattens away. Each bundle left is its
    // own entry: ids 5 and 6 with 6 unknown give one entry, holding the record of 5.
    return ok(
      featured.bundles.flatMap((id) => bundleRecord(id, now) ?? []).map((productName) => ({ productName })),
    )
  }
  // Here productName is an array: each inner id list stays one group, and a group whose ids all
  // fail remains with an empty array.
  return ok(
    featured.popular.map((ids) => ({
      productName: ids.flatMap((id) => popularRecord(id, featured.withSpecList.includes(id), now) ?? []),
    })),
  )
}

const listsRoutes: RouteModule = (gateway) => {
  gateway.route({
    method: 'GET',
    path: '/product/user/pub/pProduct/getProductKid',
    handler: () => ok([{ categoryNames: structuredClone(goodsCategories) }]),
  })
  gateway.route({
    method: 'POST',
    path: '/product/user/pub/pCombinationOrder/comCategory',
    handler: () => ok(structuredClone(bundleCategories)),
  })
  gateway.route({
    method: 'POST',
    path: '/user/pub/uBrand/brandPage',
    handler: () => ok({ list: structuredClone(brands), hasNextPage: false }),
  })
  gateway.route({ method: 'POST', path: '/user/pub/uBrand/brandProduct', handler: brandProduct })
  gateway.route({
    method: 'GET',
    path: '/user/pub/user/uBrand/isComProduct/:id',
    // A brand without a featured entry counts as zero bundles and answers false rather than
    // failing.
    handler: ({ params }) => ok((brandGoods[Number(params.id)]?.bundles.length ?? 0) > 0),
  })
  gateway.route({
    method: 'GET',
    path: '/user/pub/uBrand/detail/:id',
    handler: ({ params }) =>
      brands.some((brand) => String(brand.id) === params.id)
        ? ok(brandMedia(Number(params.id)))
        : fail(CODE.badRequest, '品牌不存在'),
  })
}

export default listsRoutes

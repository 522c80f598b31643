/** Goods, goods types and categories, the cart and favourites. Browsing is public, so a guest can shop. */
import { RequestClient } from '@/request/request'
import { tableOf } from './define'
import type {
  CartLine,
  CategoryTree,
  CollectState,
  GoodsItem,
  GoodsTypeItem,
  Id,
  Loose,
  PagedList,
  PageQuery,
} from '../types/records'

/**
 * The client and its `endpoint` function must exist before the table is evaluated, because each
 * entry calls `endpoint` at that moment and stores the result. The function is pulled off the
 * returned object and called bare, so it can't depend on being invoked as a method of that object.
 */
const { endpoint } = tableOf(new RequestClient())

/**
 * Browsing entries carry `token: false`; the cart and favourites entries do not. The `pub` segment
 * may stand mid-path, as in `product/user/pub/pProduct/getNavigation`, or at the end, as in
 * `product/user/pProduct/getOne/pub`, so the flag is set by hand on each entry. `massDelete` takes
 * a bare array of ids, so removing one cart line still means passing `[id]`, not `id`. It uses
 * POST, whereas `deleteCollect` uses DELETE. `updateCartSku` gives only its request type, leaving
 * the response to the default type.
 */
export default {
  navigateList: endpoint<object, GoodsTypeItem[]>({
    url: 'product/user/pub/pProduct/getNavigationTop',
    method: 'GET',
    token: false,
    hideLoading: false,
  }),
  getTabList: endpoint<object, CategoryTree[]>({
    url: 'product/user/pub/pProduct/getNavigation',
    method: 'GET',
    token: false,
    hideLoading: false,
  }),
  productKid: endpoint<object, CategoryTree[]>({
    url: 'product/user/pub/pProduct/getProductKid',
    method: 'GET',
    token: false,
  }),
  listPage2: endpoint<PageQuery, PagedList<GoodsItem>>({
    url: 'product/user/pProduct/listPage2/pub',
    method: 'GET',
    token: false,
  }),
  listPage3: endpoint<PageQuery, PagedList<GoodsItem>>({
    url: 'product/user/pProduct/CouListPage/pub',
    method: 'GET',
    token: false,
  }),
  filterShopType: endpoint<PageQuery, GoodsTypeItem[]>({
    url: 'product/user/pProduct/filterType/pub',
    method: 'GET',
    token: false,
    form: true,
  }),
  cateChildList: endpoint<PageQuery, Loose[]>({
    url: 'product/user/pCategory/getByParentId/pub',
    method: 'GET',
    token: false,
  }),
  goodsDetailsApi: endpoint<object, GoodsItem>({
    url: 'product/user/pProduct/getOne/pub',
    method: 'GET',
    token: false,
    hideLoading: false,
  }),
  // The cart's quantity stepper posts a form with an explicitly empty content type.
  updateCartSku: endpoint<{ id: Id; num: number }>({
    url: 'product/user/pCart/updateNum',
    method: 'POST',
    contentType: '',
  }),
  addToCart: endpoint({ url: 'product/user/pCart/save', method: 'POST', hideLoading: false }),
  cartList: endpoint<PageQuery, PagedList<CartLine>>({ url: 'product/user/pCart/listPage', method: 'GET' }),
  massDelete: endpoint<Id[]>({ url: 'product/user/pCart/delete', method: 'POST' }),
  saveCollect: endpoint({ url: 'user/user/uCollect/save', method: 'POST' }),
  uCollectList: endpoint<PageQuery, PagedList<Loose>>({ url: 'user/user/uCollect/page', method: 'POST' }),
  deleteCollect: endpoint({ url: 'user/user/uCollect/delete', method: 'DELETE' }),
  checkIsCollected: endpoint<object, CollectState>({ url: 'user/user/uCollect/isCollect', method: 'POST' }),
  serveTypeList: endpoint<PageQuery, PagedList<Loose>>({
    url: 'user/user/pub/couServerInfo/userPage',
    method: 'POST',
    token: false,
    hideLoading: false,
  }),
  cateListApi: endpoint<PageQuery, PagedList<Loose>>({
    url: 'product/user/pCategory/listPage/pub',
    method: 'GET',
    token: false,
  }),
}

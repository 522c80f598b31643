/**
 * The merged endpoint table. Screens address endpoints by name, some choosing the name at run time
 * from the record they show, so every endpoint of every table is reachable here by its text.
 */
import act from './act'
import address from './address'
import apply from './apply'
import banner from './banner'
import brand from './brand'
import combination from './combination'
import consultant from './consultant'
import couServerInfo from './couServerInfo'
import couServerOrder from './couServerOrder'
import couServerRedeemCode from './couServerRedeemCode'
import coupon from './coupon'
import familyMember from './familyMember'
import footprint from './footprint'
import gene from './gene'
import goods from './goods'
import im from './im'
import income from './income'
import invitation from './invitation'
import newProduct from './newProduct'
import order from './order'
import points from './points'
import seckill from './seckill'
import setting from './setting'
import star from './star'
import strmCell from './strmCell'
import uCounselorInfo from './uCounselorInfo'
import uTopicArea from './uTopicArea'
import upload from './upload'
import user from './user'

/**
 * The tables in merge order: their file names by character code. A later table's function of the
 * same name replaces an earlier one (only `seCategoryList` occurs twice, with the same request).
 */
export const tables = [
  ['act', act],
  ['address', address],
  ['apply', apply],
  ['banner', banner],
  ['brand', brand],
  ['combination', combination],
  ['consultant', consultant],
  ['couServerInfo', couServerInfo],
  ['couServerOrder', couServerOrder],
  ['couServerRedeemCode', couServerRedeemCode],
  ['coupon', coupon],
  ['familyMember', familyMember],
  ['footprint', footprint],
  ['gene', gene],
  ['goods', goods],
  ['im', im],
  ['income', income],
  ['invitation', invitation],
  ['newProduct', newProduct],
  ['order', order],
  ['points', points],
  ['seckill', seckill],
  ['setting', setting],
  ['star', star],
  ['strmCell', strmCell],
  ['uCounselorInfo', uCounselorInfo],
  ['uTopicArea', uTopicArea],
  ['upload', upload],
  ['user', user],
] as const

export const api = {
  ...act,
  ...address,
  ...apply,
  ...banner,
  ...brand,
  ...combination,
  ...consultant,
  ...couServerInfo,
  ...couServerOrder,
  ...couServerRedeemCode,
  ...coupon,
  ...familyMember,
  ...footprint,
  ...gene,
  ...goods,
  ...im,
  ...income,
  ...invitation,
  ...newProduct,
  ...order,
  ...points,
  ...seckill,
  ...setting,
  ...star,
  ...strmCell,
  ...uCounselorInfo,
  ...uTopicArea,
  ...upload,
  ...user,
}

export type EndpointTable = typeof api
export type EndpointName = keyof EndpointTable

export type { ApiResponse, RequestOptions } from '@/request/request'
export type * from '../types/records'
export default api

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestClient, type RequestOptions } from '@/request/request'
import { api, tables } from './index'
import familyMember from './familyMember'
import gene from './gene'

/**
 * Every definition of every table as the gateway catalogue gives it: name, method, path, then its
 * flags — public (no session), form (form-encoded), overlay (loading overlay), upload (multipart),
 * id (one id appended to the path, which ends in "/"). A row with none is a JSON call with a session.
 */
const CATALOGUE = `
act:
  actGetInfo POST user/user/actXnActivity/getInfo
  actCardList POST user/user/actXnCardItem/userCardList
  actCardRecordList POST user/user/actXnCardItem/userCardRecordList
  actXnCardDetail GET user/user/actXnCard/detail
  actInitLotteryCardInfo POST user/user/actXnCard/initLotteryCardInfo
  actLotteryCard POST user/user/actXnCard/lotteryCard
  redeemLotteryNum POST user/user/uPoints/redeemLotteryNum
  getactAllTypeCount POST user/user/actXnCard/getAllTypeCount
  actSign POST user/user/actXnCard/signUp
  actShareCard POST user/user/actXnCard/shareCard
  actCancelShareCard POST user/user/actXnCard/cancelShareCard
  actTakeShareCard POST user/user/actXnCard/takeShareCard
  actCardHQList POST user/user/actXnCardItem/recordDetail
  actGiftedCardList POST user/user/actXnCardItem/giftedRecord
  actConsumeCardList POST user/user/actXnCardItem/consumeRecord
  actXnCouponsList GET user/user/actXnConfCoupons/actXnCouponsPage
  actCoupons GET user/user/actXnConfCoupons/getCoupons form
  isSatisfy POST user/user/actXnPrizeJackpot/isSatisfy
  isCompleted POST user/user/actXnPrizeJackpot/isCompleted
  getPrizeJackpot POST user/user/actXnPrizeJackpot/getPrizeJackpot
  refreshPrizeJackpot POST user/user/actXnPrizeJackpot/refreshPrizeJackpot
  lotteryDraw POST user/user/actXnPrizeJackpot/lotteryDraw
  lotteryList POST user/user/actXnPrize/list
  actWinningDisplay POST user/user/actXnWinning/winningDisplay
  getRankInfo POST user/user/actXnRankingListConf/getRankInfo
  cardRank POST user/user/actXnCard/cardRank
  inviteRank POST user/user/actXnInvite/inviteRank
  isUserRankCard POST user/user/actXnCard/isUserRank
  isUserRankInv POST user/user/actXnInvite/isUserRank
  actXnPayTop GET user/user/uUserPayRecords/actXnPayTop
  hasXnExtraLottery GET user/user/uUserPayRecords/hasXnExtraLottery
  getBenefit POST user/user/actXnPrizeJackpotBenefit/getBenefit
  isLotteryNum POST user/user/actXnPrizeJackpotBenefit/isLotteryNum
  paiLotteryDraw POST user/user/actXnPrizeJackpotBenefit/lotteryDraw
  actShareAndInvite POST user/user/actXnInvite/shareAndInvite
  actInviteBind POST user/user/actXnInvite/actInviteBind
  actUserInvitePage POST user/user/actXnInvite/userInvitePage
  isExistRegister POST user/user/actXnWinning/isExistRegister
  actWinOrderList POST user/user/actXnWinning/page
  actOrderDetail GET user/user/actXnWinning/userDetail
  actRegister PUT user/user/actXnWinning/register
  actConfirmReceipt POST user/user/actXnWinning/confirmReceipt
address:
  uAddressListApi POST user/uAddress/page
  addressSaveApi POST user/uAddress/save
  addressUpdateApi PUT user/uAddress/update
  addressDeleteApi DELETE user/uAddress/delete/ form id
  addressbathDeleteApi DELETE user/uAddress/bathDelete form
apply:
  channelConfDetail GET user/user/uChannelConf/detail
  applySaveApi POST user/user/uChannelApply/save
  applyDetail GET user/user/uChannelApply/detail
  isApplyApi GET user/user/uChannelApply/isApply
banner:
  bannerList POST user/pub/banner/list public
  bannerDetail GET user/pub/banner/detail public
brand:
  brandPage POST user/pub/uBrand/brandPage public
  brandProduct POST user/pub/uBrand/brandProduct public
  brandDetail GET user/pub/uBrand/detail public
  isComProduct GET user/pub/user/uBrand/isComProduct public
combination:
  comCategory POST product/user/pub/pCombinationOrder/comCategory public
  combinationBanneDetail GET product/user/pub/pCategoryCombinationBanner/detail public form
  combinationPage POST product/user/pub/pCategoryCombinationProduct/userPage public
  combinationList GET product/pub/pCombinationOrder/combinationList public form
  combinationDetail GET product/user/pub/pCategoryCombinationProduct/detail public form
consultant:
  uImClass POST user/user/uImClass/list
  classList POST user/user/uRelationship/userClassList
  uImClassSave POST user/user/uImClass/save
  uImClassUpdate PUT user/user/uImClass/update
  uImClassTop PUT user/user/uImClass/updateTop
  uImClassDelete DELETE user/uImClass/delete/ form id
  userClassList POST user/user/uRelationship/userList
  updateUserClass POST user/user/uRelationship/updateClass
  searchUser POST user/user/uRelationship/searchUser
  clientDetail GET user/user/uRelationship/clientDetail/ form id
  uImLabelList POST user/user/uImLabel/list
  uImLabelSave POST user/user/uImLabel/save
  addUserLabel POST user/user/uRelationship/addLabel
  addUserNotes POST user/user/uRelationship/addNotes
  uTotalPay POST user/user/uTotalPay/selectByUserId form
  isBinding POST user/user/uRelationship/isBinding
  confUMarkPage POST user/user/confUMark/userPage
  markListDetail GET user/user/uFamilyMember/markList/ form id
  updateMark POST user/user/uFamilyMember/updateMark
  uImLabelDelete DELETE user/user/uImLabel/delete/ form id
  addMark POST user/user/uFamilyMember/saveMark
couServerInfo:
  serverInfoDetail POST user/user/pub/couServerInfo/userDetail public
  serverInfoRecommend GET user/user/pub/couServerInfo/recommend public
couServerOrder:
  serverOrderSave POST user/user/couServerOrder/save
  serverOrderGenerate POST user/user/couServerOrder/generate
  freeBind GET user/user/uRelationship/freeBind
  serverOrderPay POST user/user/couServerOrder/pay
  serverOrderPage GET user/admin/couServerOrder/page
  couServerOrderIsPay GET user/user/couServerOrder/getOrderState
couServerRedeemCode:
  serverRedeemCodeNum POST user/user/couServerRedeemCode/codeNum
  serverRedeemCodePage POST user/user/couServerRedeemCode/userPage
  serverRedeemCodeSave POST user/user/couServerRedeemCode/save
coupon:
  myCoupons POST user/user/UCoupons/myCoupons
  unGetList POST user/user/confUserCoupons/userLeadPage
  getCoupons POST user/user/UCoupons/leadCoupons
  couponDetail GET user/user/UCoupons/detail
  uncouponDetail GET user/user/confUserCoupons/detail
  shareCouponDetail GET user/user/UCoupons/giveDetail
  sengGetCoupon PUT user/user/UCoupons/leadGiveCoupons
  unSendCoupon PUT user/user/UCoupons/cancelGiveCoupons
  uncouponTypeDetail GET user/user/UCoupons/useTypeDetail/ id
  unNocouponTypeDetail GET user/user/confUserCoupons/useTypeDetail/ id
  getCouponShopList POST user/user/UCoupons/useProductList
  getNoCouponShopList POST user/user/pub/confUserCoupons/confCouponProductList
  getHasCouponsAct POST user/user/pub/confActCoupons/getAct public
  getAvaliCouponsAct POST user/user/confActCoupons/isCanLead
  getAvaliCouponsDetail POST user/user/confActCoupons/userLeadAct
  getCouponIn POST user/user/confActCoupons/leadCoupons
  getCouponInList POST user/user/confActCoupons/userCouponsList
familyMember:
  familyMemberList GET user/user/uFamilyMember/list
  archivesListf GET user/user/uFamilyMember/archivesList
  addDefault POST user/user/uFamilyMember/addDefault
  familyMemberDetail GET user/user/uFamilyMember/detail
  familyMemberSave POST user/user/uFamilyMember/save
  familyMemberUpdate PUT user/user/uFamilyMember/update
  familyMemberDelete DELETE user/user/uFamilyMember/delete
  uFamilyMemberNotesAdd POST user/user/uFamilyMemberNotes/add
  uFamilyMemberNotesUpdate POST user/user/uFamilyMemberNotes/update
  userMyReportPage POST user/user/uFamilyMReport/userMyReport
  uFamilyMReportDetail GET user/user/uFamilyMReport/detail
  uFamilyMReportSave POST user/user/uFamilyMReport/save
  uFamilyMReportUpdate PUT user/user/uFamilyMReport/update
  uFamilyMReportDelete DELETE user/user/uFamilyMReport/delete/ form id
  userFamilyInfoNum GET user/user/my/userFamilyInfoNum
  uFamilyMemberNotesDetele POST user/user/uFamilyMemberNotes/delete
  seCategoryList POST order/user/pub/seCategory/list public
footprint:
  footprintPage POST user/uFootprint/record
  footprintCalendarList POST user/uFootprint/calendarRecord
  saveFootprint POST user/uFootprint/save
  getUserInfoNum GET user/user/my/userInfoNum
gene:
  seCategoryList POST order/user/pub/seCategory/list public
  userJyOrderPage POST order/user/seOrderJy/userPage
  counselorJyOrderPage POST order/user/seOrderJy/counselorPage
  getJyOrderDetail GET order/user/seOrderJy/detail/ form id
  cancelJyOrder PUT order/user/seOrderJy/cancelOrder
  confirmJyOrder PUT order/user/seOrderJy/confirmReceipt
  delayJyOrder PUT order/user/seOrderJy/isDelayTake
  updateAddressInfo PUT order/user/seOrderJy/updateAddressInfo
  expressCompany GET order/user/express/autoNum form
  expressCheck GET order/user/express/expressCheck form
  seProductJyList POST order/user/pub/seProductJy/userPage public
  getJyOneDetail GET order/user/pub/seProductJy/detail/ public form id
  countJyPrice POST order/user/seOrderJy/countPrice
  getCouponsList POST order/user/seOrderJy/getCouponsList
  isDelayJyTake PUT order/user/seOrderJy/isDelayTake
  setJyOrderPay POST order/user/seOrderJy/pay
  setJyOrderPlace POST order/user/seOrderJy/place
  geneOrderIsPay GET order/user/seOrderJy/getOrderState form
goods:
  navigateList GET product/user/pub/pProduct/getNavigationTop public overlay
  getTabList GET product/user/pub/pProduct/getNavigation public overlay
  productKid GET product/user/pub/pProduct/getProductKid public
  listPage2 GET product/user/pProduct/listPage2/pub public
  listPage3 GET product/user/pProduct/CouListPage/pub public
  filterShopType GET product/user/pProduct/filterType/pub public form
  cateChildList GET product/user/pCategory/getByParentId/pub public
  goodsDetailsApi GET product/user/pProduct/getOne/pub public overlay
  updateCartSku POST product/user/pCart/updateNum form
  addToCart POST product/user/pCart/save overlay
  cartList GET product/user/pCart/listPage
  massDelete POST product/user/pCart/delete
  saveCollect POST user/user/uCollect/save
  uCollectList POST user/user/uCollect/page
  deleteCollect DELETE user/user/uCollect/delete
  checkIsCollected POST user/user/uCollect/isCollect
  serveTypeList POST user/user/pub/couServerInfo/userPage public overlay
  cateListApi GET product/user/pCategory/listPage/pub public
im:
  getTxCloudUserSig POST im/user/getTxCloudUserSig
  portraitImUpdate POST im/user/portraitManage/portraitUpdate
  getLatestNews POST user/user/newsSystem/latestNews
  newsSystemRecord POST user/user/newsSystemRecord/page
  newsSystemRecordDetail GET user/user/newsSystemRecord/detail/ form id
  JumpNewDetail POST user/user/newsSystemRecord/JumpDetail
  newsUserServiceRecord POST user/user/newsServer/userPage
  newsCounselorServiceRecord POST user/user/newsServer/counselorPage
  getServerState GET user/user/couServerUserState/serverState/ form id
income:
  myIncome POST user/uWalletEarningsRecord/myEarnings
  myBalance POST user/uWalletEarningsRecord/myBalance
  incomeRecord POST user/uWalletEarningsRecord/earningsRecord
  userIncomeDetails POST user/uWalletEarningsRecord/userIncomeDetails
  confirmWithdrawal POST user/uWalletEarningsRecord/confirmWithdrawal
  cashWithdrawal POST user/uWalletExtractRecord/extractRecord
  signProtocol POST user/uWalletEarningsRecord/signProtocol
  querySignProtocol GET user/uWalletEarningsRecord/querySignProtocol
  myInviteUserList POST user/uWalletEarningsRecord/myInviteUserList
  myInviteUserDetails POST user/uWalletEarningsRecord/myInviteUserDetails
  updateInviteUserRemark POST user/uWalletEarningsRecord/updateInviteUserRemark
  myUserOrderList POST user/uWalletEarningsRecord/myInviteUserOrder
  isInfoExist GET user/user/uChannelApply/isInfoExist
invitation:
  inviteCode GET user/uInvite/inviteCode
  refreshQRCode GET user/uInvite/refreshQRCode
  inviteCodeBind POST user/uInvite/inviteCodeBind/fillIn
  inviteAnalysisBind POST user/uInvite/inviteAnalysisBind
  analysisInviteCode POST user/productShare/analysisInviteCode
  shareInviteCode POST user/pub/productShare/shareInviteCode public
  inviteAnalysis POST user/uInvite/inviteAnalysis
  getInviteInfo GET user/uInvite/getInviteInfo
newProduct:
  actNewProductIsDisabled POST user/pub/user/confActNewProduct/actIsDisabled public
  actNewProductImage POST user/pub/confActNewProduct/mainImage public
  userPageColumn POST user/pub/confActNewProduct/userPageColumn public
  actNewProductPage POST user/pub/confActNewProduct/userPage public
order:
  countPriceV3 POST order/user/pOrder/countPriceV4 overlay
  goodsCouponList POST order/user/pOrder/availableCouponsV4 overlay
  reductionTips POST order/user/pOrder/reductionTips
  submitGoodsOrder POST order/user/pOrder/submitOrderV4 overlay
  pOrderIsPay GET order/user/pOrder/orderIsPay form
  userOrderNum POST order/user/my/userOrderNum
  orderList GET order/user/pOrder/listPage
  allOrderList GET order/user/pOrder/counselor/listPage
  inOrderList POST order/pDomesticOrder/page
  inConOrderList POST order/pDomesticOrder/counselorPage
  inAfterOrderList POST order/pDomesticOrder/afterSalesOrderPage
  inConAfterOrderList POST order/pDomesticOrder/afterSalesCouOrderPage
  orderDetail GET order/user/pOrder/details
  orderConDetail GET order/user/pOrder/counselor/details
  inOrderDetail GET order/pDomesticOrder/details
  cancelOrder POST order/user/pOrder/ordinaryUser/cancelOrder form
  conCancelOrder POST order/user/pOrder/counselor/cancelOrder form
  cancelInOrder POST order/pDomesticOrder/cancelOrder
  orderSign POST order/user/pOrder/orderSign form
  inConfirmReceive PUT order/pDomesticOrder/confirmReceipt
  inDelayTake PUT order/user/pDomesticOrder/isDelayTake
  urgeDeliver POST order/pDomesticOrder/urgeSend
  saveOrUpdateTakeGoodsInfo POST order/user/pOrder/saveOrUpdateTakeGoodsInfoV2
  conUpdateAddress POST order/user/pOrder/counselor/saveOrUpdateTakeGoodsInfoV2
  updateInAddress POST order/pDomesticOrder/updateTakeGoodsInfo
  refundGoods PUT order/pDomesticOrder/auditRefundProduct
  refundDetails PUT order/pDomesticOrder/refundDetail
  updateLogistic PUT order/pDomesticOrder/auditRefundLogistics
  preInCartOrder POST order/pDomesticOrder/preCartSubmitOrder overlay
  preInDetailOrder POST order/pDomesticOrder/preDetailsSubmitOrder overlay
  inCartSumbitOrder POST order/pDomesticOrder/carSubmitOrder overlay
  inDetailSubmitOrder POST order/pDomesticOrder/detailsSubmitOrder overlay
  inCouponList POST order/pDomesticOrder/getCouponsList overlay
  detailsPrepay GET pay/user/detailsSubmitOrderAdvancePay
  changeToPay POST order/user/pOrder/changeToPay
  preDetailsSubmitOrder POST order/user/pOrder/ordinaryUser/preDetailsSubmitOrder
  precarSubmitOrder POST order/user/pOrder/ordinaryUser/preCarSubmitOrder
  preConSubmitOrder POST order/user/pOrder/counselor/preCarSubmitOrder
  detailsSubmitOrder POST order/user/pOrder/ordinaryUser/detailsSubmitOrder
  carSubmitOrder POST order/user/pOrder/ordinaryUser/carSubmitOrder
  availableCoupons POST order/user/pOrder/ordinaryUser/availableCoupons
  inPayOrder POST order/user/pDomesticOrder/pay
  pDomesticOrderList POST order/domestic/user/pDomesticOrderAdmin/page
  cancelOutCounselorOrder POST order/domestic/user/pOrder/counselor/cancelOrder
  counselUpdateAdderssOrder POST order/domestic/user/pOrder/counselor/saveOrUpdateDomesticGoodsInfo
  pDomesticOrderIsPay POST order/pDomesticOrder/getPayStatus
  orderPay GET order/user/orderPay
  countComPrice POST order/user/pCombinationOrder/preComDetailsSubmitOrder
  submitComOrder POST order/user/pCombinationOrder/comdetailsSubmitOrder overlay
points:
  myPoints POST user/uPoints/myPoints
  pointsSign POST user/pub/uPoints/signIn
  pointsDetailPage POST user/uPoints/page
  pointsProductList POST user/uPointsProduct/page
  pointsProductDetail GET user/uPointsProduct/detail
  exchangePointsProduct POST user/uPointsProduct/redeem
  pointsExchangeOrder POST user/uPointsExchangeOrder/page
  pointsRecordDetail POST user/uPointsProduct/exchangeRecord
  registerPointsAddress POST user/uPointsProduct/register
  updatePointsAddress POST user/uPointsProduct/updateAddress
  getExpress GET order/user/express/expressCheck
  confirmExchangeOrder POST user/uPointsProduct/confirmOrder
seckill:
  getSession GET product/user/pSeckill/getSession/pub public
  getSeckillProduct GET product/user/pSeckill/getProduct/pub public
setting:
  helpListApi POST user/uHelp/page
  helpDetail GET user/uHelp/detail
  feedBackList GET user/uFeedback/list
  feedBackDetail GET user/uFeedback/detail
  addFeedBack POST user/uFeedback/save
  replyFeedBack POST user/uFeedbackResult/handleFeedback
  endFeedBack POST user/uFeedback/endFeedback
star:
  collectList POST user/uCollect/page
strmCell:
  stemCellList POST order/pub/seProductStemcell/page public
  stemCellDetail GET order/pub/seProductStemcell/detail public
  getSpecification GET order/pub/seProductStemcell/getSpecification public
uCounselorInfo:
  isBindCounselor POST user/user/uRelationship/isBindCounselor
  getSelorInfo GET user/user/uCounselorInfo/getInfo
  uCounselorInfoDetail GET user/user/uCounselorInfo/detail
  updateCounselorInfo PUT user/user/uCounselorInfo/updateCounselorInfo
  uCounselorInfoUserId POST user/user/couServerUserState/userId
  myCustomer GET user/pub/user/uRelationship/myCustomer/ public form id
  myCustomerList POST user/user/uRelationship/myCustomerList
  couServerConfDetail GET user/user/pub/couServerConf/detail public form
  myNewCouServerInfo1 POST product/user/couServerInfo/couDetail1
  myNewCouServerInfo2 POST product/user/couServerInfo/couDetail2
  myNewCouDetail POST product/user/pub/couServerInfo/userDetail
uTopicArea:
  uTopicAreaPage POST user/pub/uTopicArea/userPage public
  uTopicAreaDetail GET user/pub/uTopicArea/detail public
  getUserProductDetails POST user/pub/uTopicArea/getUserProductDetails public
  getTopicAreaBg POST user/pub/user/uTopicArea/getImage public
upload:
  fileUpload POST user/pub/file/upload public upload
  bathUpload POST user/file/bathUpload upload
user:
  userLoginByAccount POST user/pub/loginByAccount public
  userLoginByPhone POST user/pub/loginByPhone public
  AppAuthWeChatLogin GET user/pub/AppAuthWeChatLogin public form
  iosAccountLogin POST user/pub/iosAccountLogin public overlay
  userRegister POST user/pub/register public
  userWorldCode POST user/pub/sms/worldCode public
  phoneCode POST user/pub/code public
  forgetPasswordValidate POST user/pub/forgetPasswordValidate public
  forgetPassword POST user/pub/forgetPassword public
  setPassword POST user/setPassword
  getUserInfo POST user/getUserInfo
  updateUserInfo PUT user/updateInfo
  bindByWechatLogin POST user/bindByWechatLogin
  wxGetPhoneNumber POST user/get/phone/number
  bindPhoneByIosLogin POST user/bindPhoneByIosLogin
  bindByPhoneLogin POST user/bindByPhoneLogin
  unBindWechat POST user/unBindWechat
  changePhoneBind POST user/changePhoneBind
  logout POST user/logout
  userAgreement POST user/pub/agreement/page public
  checkCardId POST user/uAddress/check
  bindingInviteUser POST user/user/uInvite/bindingInviteUser
  selectUserIsBan GET user/uUser/selectUserIsBan
  newsMarquee POST user/user/pub/newsMarquee/page public
  userLogin POST user/pub/login public form
  userIsWhite GET user/user/pub/uUserWhiteList/isWhite public
  getOpenId POST user/pub/getOpenId public
`

const expectedRows = new Map<string, string[]>()
{
  let table = ''
  for (const line of CATALOGUE.trim().split('\n')) {
    if (line.endsWith(':')) expectedRows.set((table = line.slice(0, -1)), [])
    else expectedRows.get(table)?.push(line.trim())
  }
}

const JSON_TYPE = 'application/json'
const ID = 7
const SUFFIX = 'suffix'

type AnyEndpoint = (...args: unknown[]) => Promise<unknown>

let sent: RequestOptions[]
beforeEach(() => {
  sent = []
  vi.spyOn(RequestClient.prototype, 'http').mockImplementation((options) => {
    sent.push(options)
    return Promise.resolve({ code: 2000, message: '', data: null })
  })
})
afterEach(() => vi.restoreAllMocks())

async function call(fn: unknown, ...args: unknown[]): Promise<RequestOptions> {
  sent = []
  await (fn as AnyEndpoint)(...args)
  expect(sent).toHaveLength(1)
  return sent[0]
}

/**
 * One endpoint as a catalogue row, read from what it hands the request client. Called with an id and
 * a suffix: the common shape passes both through, the single-id shape puts the id in its path.
 */
async function rowOf(name: string, fn: unknown): Promise<string> {
  const options = await call(fn, ID, SUFFIX)
  const singleId = options.url.endsWith(`/${ID}`) && !('data' in options) && !('urlData' in options)
  if (!singleId) expect([options.data, options.urlData], name).toEqual([ID, SUFFIX])
  const flags = [
    options.token === false && 'public',
    options.contentType !== JSON_TYPE && 'form',
    options.hideLoading === false && 'overlay',
    options.type === 'upload' && 'upload',
    singleId && 'id',
  ].filter(Boolean)
  const path = singleId ? options.url.slice(0, -String(ID).length) : options.url
  return [name, options.method, path, ...flags].join(' ')
}

describe('every endpoint', () => {
  it.each([...expectedRows.keys()])(
    'table %s sends each request as the catalogue lists it',
    async (table) => {
      const endpoints = tables.find(([name]) => name === table)?.[1] ?? {}
      const rows: string[] = []
      for (const [name, fn] of Object.entries(endpoints)) rows.push(await rowOf(name, fn))
      expect(rows.sort()).toEqual([...(expectedRows.get(table) ?? [])].sort())
    },
  )

  it('sends form calls with no content type, but for the two that name their own', async () => {
    const named: Record<string, string | undefined> = {}
    for (const [, endpoints] of tables) {
      for (const [name, fn] of Object.entries(endpoints)) {
        const options = await call(fn, ID, SUFFIX)
        if (options.contentType !== JSON_TYPE && 'contentType' in options) named[name] = options.contentType
      }
    }
    expect(named).toEqual({ updateCartSku: '', AppAuthWeChatLogin: 'application/x-www-form-urlencoded' })
  })
})

describe('the merged table', () => {
  it('merges the tables in the character-code order of their names, each name once', () => {
    expect(tables.map(([name]) => name)).toEqual([...expectedRows.keys()])
    const names = new Set([...expectedRows.values()].flat().map((row) => row.split(/\s/)[0]))
    expect(Object.keys(api).sort()).toEqual([...names].sort())
  })

  it('keeps the gene seCategoryList, which sends the same request as the other', async () => {
    expect(api.seCategoryList).toBe(gene.seCategoryList)
    expect(api.seCategoryList).not.toBe(familyMember.seCategoryList)
    expect(await call(familyMember.seCategoryList, {}, '')).toEqual(await call(gene.seCategoryList, {}, ''))
  })

  it('settles with what the request client gives back', async () => {
    vi.mocked(RequestClient.prototype.http).mockResolvedValueOnce({
      code: 2000,
      message: 'ok',
      data: { id: 12 },
    })
    const reply = await api.goodsDetailsApi(null, 12)
    expect(reply.data.id).toBe(12)
  })
})

describe('single ids become one path segment', () => {
  it.each([
    [5, 'user/uAddress/delete/5'],
    [0, 'user/uAddress/delete/0'],
    ['12/../../pay', 'user/uAddress/delete/12%2F..%2F..%2Fpay'],
    ['7?x=1#y', 'user/uAddress/delete/7%3Fx%3D1%23y'],
  ])('%s', async (id, url) => {
    expect((await call(api.addressDeleteApi, id, 'ignored')).url).toBe(url)
  })

  it.each(['', '.', '..', null, undefined])('refuses %j without calling the gateway', async (id) => {
    sent = []
    await expect((api.addressDeleteApi as AnyEndpoint)(id)).rejects.toHaveProperty('errMsg')
    expect(sent).toHaveLength(0)
  })
})

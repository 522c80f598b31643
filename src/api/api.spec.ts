import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestClient, type RequestOptions } from '@/utils/request'
import { api, tables } from './index'
import familyMember from './familyMember'
import gene from './gene'

// Every name the gateway catalogue lists, table by table.
const CATALOGUE = `
act: actGetInfo actCardList actCardRecordList actXnCardDetail actInitLotteryCardInfo actLotteryCard
  redeemLotteryNum getactAllTypeCount actSign actShareCard actCancelShareCard actTakeShareCard actCardHQList
  actGiftedCardList actConsumeCardList actXnCouponsList actCoupons isSatisfy isCompleted getPrizeJackpot
  refreshPrizeJackpot lotteryDraw lotteryList actWinningDisplay getRankInfo cardRank inviteRank isUserRankCard
  isUserRankInv actXnPayTop hasXnExtraLottery getBenefit isLotteryNum paiLotteryDraw actShareAndInvite
  actInviteBind actUserInvitePage isExistRegister actWinOrderList actOrderDetail actRegister actConfirmReceipt
address: uAddressListApi addressSaveApi addressUpdateApi addressDeleteApi addressbathDeleteApi
apply: channelConfDetail applySaveApi applyDetail isApplyApi
banner: bannerList bannerDetail
brand: brandPage brandProduct brandDetail isComProduct
combination: comCategory combinationBanneDetail combinationPage combinationList combinationDetail
consultant: uImClass classList uImClassSave uImClassUpdate uImClassTop uImClassDelete userClassList
  updateUserClass searchUser clientDetail uImLabelList uImLabelSave addUserLabel addUserNotes uTotalPay isBinding
  confUMarkPage markListDetail updateMark uImLabelDelete addMark
couServerInfo: serverInfoDetail serverInfoRecommend
couServerOrder: serverOrderSave serverOrderGenerate freeBind serverOrderPay serverOrderPage couServerOrderIsPay
couServerRedeemCode: serverRedeemCodeNum serverRedeemCodePage serverRedeemCodeSave
coupon: myCoupons unGetList getCoupons couponDetail uncouponDetail shareCouponDetail sengGetCoupon unSendCoupon
  uncouponTypeDetail unNocouponTypeDetail getCouponShopList getNoCouponShopList getHasCouponsAct
  getAvaliCouponsAct getAvaliCouponsDetail getCouponIn getCouponInList
familyMember: familyMemberList archivesListf addDefault familyMemberDetail familyMemberSave familyMemberUpdate
  familyMemberDelete uFamilyMemberNotesAdd uFamilyMemberNotesUpdate userMyReportPage uFamilyMReportDetail
  uFamilyMReportSave uFamilyMReportUpdate uFamilyMReportDelete userFamilyInfoNum uFamilyMemberNotesDetele
  seCategoryList
footprint: footprintPage footprintCalendarList saveFootprint getUserInfoNum
gene: seCategoryList userJyOrderPage counselorJyOrderPage getJyOrderDetail cancelJyOrder confirmJyOrder
  delayJyOrder updateAddressInfo expressCompany expressCheck seProductJyList getJyOneDetail countJyPrice
  getCouponsList isDelayJyTake setJyOrderPay setJyOrderPlace geneOrderIsPay
goods: navigateList getTabList productKid listPage2 listPage3 filterShopType cateChildList goodsDetailsApi
  updateCartSku addToCart cartList massDelete saveCollect uCollectList deleteCollect checkIsCollected
  serveTypeList cateListApi
im: getTxCloudUserSig portraitImUpdate getLatestNews newsSystemRecord newsSystemRecordDetail JumpNewDetail
  newsUserServiceRecord newsCounselorServiceRecord getServerState
income: myIncome myBalance incomeRecord userIncomeDetails confirmWithdrawal cashWithdrawal signProtocol
  querySignProtocol myInviteUserList myInviteUserDetails updateInviteUserRemark myUserOrderList isInfoExist
invitation: inviteCode refreshQRCode inviteCodeBind inviteAnalysisBind analysisInviteCode shareInviteCode
  inviteAnalysis getInviteInfo
newProduct: actNewProductIsDisabled actNewProductImage userPageColumn actNewProductPage
order: countPriceV3 goodsCouponList reductionTips submitGoodsOrder pOrderIsPay userOrderNum orderList allOrderList
  inOrderList inConOrderList inAfterOrderList inConAfterOrderList orderDetail orderConDetail inOrderDetail
  cancelOrder conCancelOrder cancelInOrder orderSign inConfirmReceive inDelayTake urgeDeliver
  saveOrUpdateTakeGoodsInfo conUpdateAddress updateInAddress refundGoods refundDetails updateLogistic
  detailsPrepay changeToPay preDetailsSubmitOrder precarSubmitOrder preConSubmitOrder detailsSubmitOrder
  carSubmitOrder availableCoupons preInCartOrder preInDetailOrder inCartSumbitOrder inDetailSubmitOrder
  inCouponList inPayOrder pDomesticOrderList cancelOutCounselorOrder counselUpdateAdderssOrder
  pDomesticOrderIsPay orderPay countComPrice submitComOrder
points: myPoints pointsSign pointsDetailPage pointsProductList pointsProductDetail exchangePointsProduct
  pointsExchangeOrder pointsRecordDetail registerPointsAddress updatePointsAddress getExpress confirmExchangeOrder
seckill: getSession getSeckillProduct
setting: helpListApi helpDetail feedBackList feedBackDetail addFeedBack replyFeedBack endFeedBack
star: collectList
strmCell: stemCellList stemCellDetail getSpecification
uCounselorInfo: isBindCounselor getSelorInfo uCounselorInfoDetail updateCounselorInfo uCounselorInfoUserId
  myCustomer myCustomerList couServerConfDetail myNewCouServerInfo1 myNewCouServerInfo2 myNewCouDetail
uTopicArea: uTopicAreaPage uTopicAreaDetail getUserProductDetails getTopicAreaBg
upload: bathUpload fileUpload
user: userLoginByAccount userLoginByPhone AppAuthWeChatLogin iosAccountLogin userRegister userWorldCode phoneCode
  forgetPasswordValidate forgetPassword setPassword getUserInfo updateUserInfo bindByWechatLogin wxGetPhoneNumber
  bindPhoneByIosLogin bindByPhoneLogin unBindWechat changePhoneBind logout userAgreement checkCardId
  bindingInviteUser selectUserIsBan newsMarquee userLogin userIsWhite getOpenId
`
const catalogue = new Map(
  CATALOGUE.trim()
    .split(/\n(?=\w+:)/)
    .map((block) => {
      const [table, names] = block.split(':')
      return [table, names.trim().split(/\s+/)] as const
    }),
)

const SINGLE_ID = [
  'addressDeleteApi',
  'getJyOneDetail',
  'getJyOrderDetail',
  'uImClassDelete',
  'uImLabelDelete',
  'clientDetail',
  'markListDetail',
  'getServerState',
  'newsSystemRecordDetail',
  'myCustomer',
  'uFamilyMReportDelete',
  'uncouponTypeDetail',
  'unNocouponTypeDetail',
]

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

interface Definition {
  table: string
  name: string
  options: RequestOptions
  singleId: boolean
  /** The path without an appended id. */
  path: string
}

/** Every definition of every table, as it reaches the request client. */
async function definitions(): Promise<Definition[]> {
  const out: Definition[] = []
  for (const [table, endpoints] of tables) {
    for (const [name, fn] of Object.entries(endpoints)) {
      // The common shape takes (data, suffix); the single-id shape turns its first argument into the path.
      const options = await call(fn, 7, 'suffix')
      const singleId = options.url.endsWith('/7') && options.data === undefined
      out.push({ table, name, options, singleId, path: singleId ? options.url.slice(0, -1) : options.url })
    }
  }
  return out
}

function countBy<T>(items: T[], key: (item: T) => string): Record<string, number> {
  const counts: Record<string, number> = {}
  for (const item of items) counts[key(item)] = (counts[key(item)] ?? 0) + 1
  return counts
}

describe('the merged table', () => {
  it('holds the 319 catalogue names, each table exactly its own', () => {
    expect(Object.keys(api)).toHaveLength(319)
    for (const [table, endpoints] of tables) {
      expect(Object.keys(endpoints).sort(), table).toEqual([...(catalogue.get(table) ?? [])].sort())
    }
    for (const names of catalogue.values()) for (const name of names) expect(api).toHaveProperty(name)
  })

  it('merges the tables in the character-code order of their names', () => {
    const names = tables.map(([name]) => name)
    expect(names).toHaveLength(29)
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)))
  })

  it('defines only seCategoryList twice, keeps the gene one, and both send the same request', async () => {
    const seen = countBy(
      tables.flatMap(([, endpoints]) => Object.keys(endpoints)),
      (name) => name,
    )
    expect(Object.entries(seen).filter(([, n]) => n > 1)).toEqual([['seCategoryList', 2]])
    expect(api.seCategoryList).toBe(gene.seCategoryList)
    expect(api.seCategoryList).not.toBe(familyMember.seCategoryList)
    expect(await call(familyMember.seCategoryList, {}, '')).toEqual(await call(gene.seCategoryList, {}, ''))
  })
})

describe('conventions across the 320 definitions', () => {
  it('counts methods, flags and back-end services as the catalogue does', async () => {
    const defs = await definitions()
    expect(defs).toHaveLength(320)
    expect(countBy(defs, (d) => d.options.method)).toEqual({ POST: 214, GET: 79, PUT: 20, DELETE: 7 })
    expect(defs.filter((d) => d.options.token === false)).toHaveLength(59)
    expect(defs.filter((d) => d.options.contentType === 'application/json')).toHaveLength(291)
    expect(defs.filter((d) => d.options.contentType !== 'application/json')).toHaveLength(29)
    expect(defs.filter((d) => d.options.hideLoading === false)).toHaveLength(15)
    expect(defs.filter((d) => d.options.type === 'upload').map((d) => d.name)).toEqual([
      'bathUpload',
      'fileUpload',
    ])
    expect(countBy(defs, (d) => d.path.split('/')[0])).toEqual({
      user: 223,
      order: 71,
      product: 23,
      im: 2,
      pay: 1,
    })
  })

  it('makes a call public exactly when its path has a "pub" segment, but for three', async () => {
    const defs = await definitions()
    const mismatched = defs.filter((d) => d.path.split('/').includes('pub') !== (d.options.token === false))
    expect(mismatched.map((d) => d.name).sort()).toEqual([
      'getNoCouponShopList',
      'myNewCouDetail',
      'pointsSign',
    ])
    for (const d of mismatched) expect(d.options.token).toBe(true)
    for (const d of defs) expect(d.path.startsWith('/')).toBe(false)
  })

  it('has exactly the 13 single-id endpoints, which send no data and ignore a second argument', async () => {
    const defs = await definitions()
    expect(
      defs
        .filter((d) => d.singleId)
        .map((d) => d.name)
        .sort(),
    ).toEqual([...SINGLE_ID].sort())
    for (const d of defs.filter((def) => def.singleId)) {
      expect(d.path.endsWith('/')).toBe(true)
      expect(d.options).not.toHaveProperty('data')
      expect(d.options).not.toHaveProperty('urlData')
    }
  })

  it('passes the data and the suffix of the common shape through untouched', async () => {
    const body = { orderNo: 'N1', products: [{ productId: 1, num: 2, specId: null }] }
    const options = await call(api.orderDetail, body, 'a/b c')
    expect(options.data).toBe(body)
    expect(options.urlData).toBe('a/b c')
  })
})

describe('single ids become one path segment', () => {
  it.each([
    [5, 'user/uAddress/delete/5'],
    [0, 'user/uAddress/delete/0'],
    ['12/../../pay', 'user/uAddress/delete/12%2F..%2F..%2Fpay'],
    ['7?x=1#y', 'user/uAddress/delete/7%3Fx%3D1%23y'],
  ])('%s', async (id, url) => {
    expect((await call(api.addressDeleteApi, id)).url).toBe(url)
  })

  it.each(['', '.', '..', null, undefined])('refuses %j without calling the gateway', async (id) => {
    sent = []
    await expect((api.addressDeleteApi as AnyEndpoint)(id)).rejects.toHaveProperty('errMsg')
    expect(sent).toHaveLength(0)
  })
})

describe('sample endpoints', () => {
  const JSON_TYPE = 'application/json'
  it.each<[string, unknown[], Partial<RequestOptions>]>([
    [
      'goodsDetailsApi',
      [null, 12],
      {
        method: 'GET',
        url: 'product/user/pProduct/getOne/pub',
        urlData: 12,
        token: false,
        hideLoading: false,
      },
    ],
    [
      'submitGoodsOrder',
      [{ products: [] }],
      {
        method: 'POST',
        url: 'order/user/pOrder/submitOrderV4',
        contentType: JSON_TYPE,
        token: true,
        hideLoading: false,
      },
    ],
    ['countPriceV3', [{ products: [] }], { method: 'POST', url: 'order/user/pOrder/countPriceV4' }],
    ['goodsCouponList', [{ products: [] }], { method: 'POST', url: 'order/user/pOrder/availableCouponsV4' }],
    ['pOrderIsPay', [{ orderNo: 'N1' }], { method: 'GET', url: 'order/user/pOrder/orderIsPay' }],
    ['addressDeleteApi', [5], { method: 'DELETE', url: 'user/uAddress/delete/5', token: true }],
    [
      'phoneCode',
      [{}, '13800000000/86'],
      { method: 'POST', url: 'user/pub/code', urlData: '13800000000/86', token: false },
    ],
    [
      'updateCartSku',
      [{ id: 1, num: 2 }],
      { method: 'POST', url: 'product/user/pCart/updateNum', contentType: '' },
    ],
    [
      'AppAuthWeChatLogin',
      [{}, 'CODE'],
      { method: 'GET', contentType: 'application/x-www-form-urlencoded', token: false, urlData: 'CODE' },
    ],
    [
      'fileUpload',
      ['/tmp/a.png'],
      { url: 'user/pub/file/upload', type: 'upload', data: '/tmp/a.png', token: false },
    ],
    ['uImClassDelete', [3], { method: 'DELETE', url: 'user/uImClass/delete/3' }],
    ['collectList', [{}], { url: 'user/uCollect/page' }],
    ['uCollectList', [{}], { url: 'user/user/uCollect/page' }],
  ])('%s', async (name, args, expected) => {
    const options = await call(api[name as keyof typeof api], ...args)
    expect(options).toMatchObject(expected)
  })

  it('leaves the content type unset for form calls, so the client sends them form-encoded', async () => {
    for (const options of [
      await call(api.pOrderIsPay, { orderNo: 'N1' }),
      await call(api.addressDeleteApi, 5),
    ]) {
      expect(options).not.toHaveProperty('contentType')
    }
  })

  it.each([
    ['getExpress', 'expressCheck'],
    ['delayJyOrder', 'isDelayJyTake'],
  ] as const)('%s and %s reach the same operation', async (a, b) => {
    const data = { id: 1, isDelayTake: 1 }
    const first = await call(api[a], data, '')
    const second = await call(api[b], data, '')
    expect([first.method, first.url]).toEqual([second.method, second.url])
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

/**
 * Every normaliser of gateway records, fed records with hostile values in every field (see
 * src/testing/hostile.ts): none throws, and none builds a NaN, an infinity or a text reading
 * "undefined". Normalisers private to a screen's folder are fed in a spec beside that screen.
 */
import { describe, it } from 'vitest'
import { expectSaneOnHostileInput } from '@/testing/hostile'
import { decorateLine } from '@/pages/cart/cartRules'
import { categoryTiles, feedTabs, keptBanners } from '@/pages/index/homeRules'
import { firstCategories, typeTabs } from '@/pages/goods/categoryRules'
import { groupThousands } from '@/pages/my/myRules'
import { latestNews } from '@/pages/message/messageRules'
import {
  badgeOf,
  labelsOf,
  priceLine,
  subtitleOf,
  titleOf,
  type GoodsRecord,
} from '@/components/goodsList/goodsList'
import { withDisplayFields } from '@/components/coupon/coupon'
import { conversationRow } from '@/components/TUIConversationList/conversationRows'
import { customCard, priceBlock } from '@/pagesMessage/components/messageElements/customCards'
import { goodsRows, prepareGoodsOrder, prepareServiceOrder } from '@/pagesMessage/chat/chat/pickerRules'
import { serviceRow, systemRow } from '@/pagesMessage/otherMessage/noticeRules'
import { purchaseCard } from '@/pagesIndex/consultantCash/consultantCashRules'
import { payAmount, productPrices } from '@/pagesIndex/consultantDetail/consultantRules'
import { freshRows, readColumns } from '@/pagesIndex/newProduct/newProductRules'
import { readSale, saleRows } from '@/pagesIndex/seackillAct/seckillRules'
import { readSummary } from '@/pagesMy/income/incomeRules'
import { invitedUser } from '@/pagesMy/income/userList/userListRules'
import { readInviteCode } from '@/pagesMy/invite/inviteRules'
import { formFrom } from '@/pagesMy/my/address/addressRules'
import { couponGoods, kindTabs } from '@/pagesMy/my/coupon/couponRules'
import { withAges } from '@/pagesMy/my/files/archiveRules'
import { buildTree } from '@/pagesMy/my/files/markTree'
import { footprintRow } from '@/pagesMy/my/footprint/footprintRules'
import { favouriteRow } from '@/pagesMy/my/star/starRules'
import { readApplication } from '@/pagesMy/businessCoopertion/partnership'
import { readFeedbackList, readThread } from '@/pagesMy/settings/helpFeedback/feedbackRules'
import { clientRowOf, groupsOf } from '@/pagesConsultant/components/clientRules'
import { tierRowOf } from '@/pagesConsultant/pages/customerOrders/tierRules'
import { libraryOf } from '@/pagesConsultant/pages/custom/addTabs/tagRules'
import { detailOf } from '@/pagesConsultant/pages/custom/customerDetail/detailRules'
import { readInvitee } from '@/pagesEvent/actInvite/actInviteRules'
import { readJackpot } from '@/pagesEvent/lingshehaoli/jackpotRules'
import { readKinds, readWinners } from '@/pagesEvent/newyearIndex/campaignRules'
import { readCells, readChances } from '@/pagesEvent/ranking/benefitRules'
import { bundleOf } from '@/pagesGoods/brands/brandRules'
import { bundleCard, bundleTabs } from '@/pagesGoods/combination/combinationRules'
import { zoneGoodsList, zoneTiles } from '@/pagesGoods/zone/zoneRules'
import { processGoodsData } from './goodsProcessingMixin'
import { breakdownLines, earningsRecord } from './earnings'
import { ledgerRow, pointsGood } from './points'
import { consigneeOf, prepareRow, timeRows } from './redemptions'
import { getDiscountPrice, prepareServiceRow } from './serviceOrders'
import { itemsOf } from './orders'
import { summarize, tipsText } from './orderPricing'
import { readPrizes } from './campaignPrizes'
import { consultantTierRows, recordTierRows, targetedRows } from './consultantTiers'
import { parseParcels, readTrace } from './logistics'
import { priceFormat } from './filters'
import { categoriesOf } from './reports'
import { readAreaCodes } from './phone'
import { priceLines as skuPriceLines, shownStock, specLabel, specList } from '@/components/skuPopup/skuPopup'
import { ratingTemplate } from '@/pagesMessage/components/messageElements/ratingCard'
import { orderPayload } from '@/pagesMessage/components/TUIChatInput/composerRules'
import { readOwnRank, readRows } from '@/pagesEvent/ranking/rankingRules'
import { recordRow } from '@/pagesEvent/eventRecord/recordRules'
import { readTutorials } from '@/pagesEvent/newyearIndex/campaignRules'
import { stateLabel as redeemCodeState } from '@/pagesMy/code/codeRules'
import { savedMarkIds } from '@/pagesMy/my/files/markTree'
import { heightOpening, sexOpening, weightOpening } from '@/pagesMy/my/files/archiveFormRules'
import { readChannelConf } from '@/pagesMy/businessCoopertion/partnership'
import { asRecord } from './safe'
import { addressFromBook, addressRows, addressText } from './address'
import { pushTapSteps } from '@/im/pushRouting'
import { asConversationList } from '@/im/conversationList'
import { fileType, revokedText } from '@/pagesMessage/components/messageElements/elementRules'

/**
 * Input and result are both unknown because the rows share one shape while their functions return
 * cards, lists, texts or numbers. A row that exercises several functions, or one function with
 * several fixed arguments, returns an array of the results, so the one check covers them together.
 * The calls run in order, so a throw in an early one keeps the later ones from running on that
 * input.
 */
type Normaliser = (input: unknown) => unknown
/**
 * The labels follow the order in which the tuple is spread into the test callback: the name fills
 * the test title, the function is what gets fed, and the optional third entry is the text mark
 * 'list'. A row without the mark leaves that argument undefined, which the test turns into false.
 */
type Row = [name: string, normalise: Normaliser, list?: 'list']

// Normalisers typed to take a record or a list are given one, as their callers' types ensure.
const record = (input: unknown) => asRecord(input)
/**
 * The cast is for the compiler alone. No field is checked or converted here, so a hostile title or
 * price still reaches the card functions as it came, which is the point of these rows.
 */
const goods = (input: unknown) => asRecord(input) as GoodsRecord
/**
 * An array passes through as it is, entries unchecked, so hostile entries still arrive; null,
 * text, a number or a plain object becomes an empty array. The chat picker orders row also uses it
 * on the orderItemVoList field of a prepared order, so that an order without a usable item list
 * simply has no items to draw.
 */
const list = (input: unknown): unknown[] => (Array.isArray(input) ? input : [])
/**
 * A fixed clock for the rows whose functions take the present time, such as flash-sale rows,
 * service orders and conversation rows, so a result cannot change with the day the tests run.
 * JavaScript counts months from 0, so month 2 is March and the value is midnight UTC on the first
 * of that month.
 */
const NOW = Date.UTC(2025, 2, 1)

/**
 * One outer entry becomes a describe block and one inner row a test, so covering a new normaliser
 * takes an import and a row. The arrow wrappers pass the hostile value in the one argument under
 * test and fill the others with fixed, well-formed values; where a mode or tab number selects a
 * branch, a row often runs several, as the rankings row does for boards 1, 2 and 3. Casts like
 * "board as 1" change nothing at run time. Records that can arrive as JSON text are also fed
 * through JSON.stringify, so the parsing path is met too.
 */
const AREAS: Array<[area: string, rows: Row[]]> = [
  [
    'goods and the shop',
    [
      ['list goods', (input) => processGoodsData(input), 'list'],
      [
        'a goods card',
        (input) => [
          titleOf(goods(input)),
          subtitleOf(goods(input)),
          badgeOf(goods(input), 'grid'),
          labelsOf(goods(input)),
        ],
      ],
      [
        'a goods card price',
        (input) => [priceLine(goods(input), 'catalogue'), priceLine(goods(input), 'order')],
      ],
      ['home banners', (input) => keptBanners(input)],
      ['home category tiles', (input) => categoryTiles(input)],
      ['home feed tabs', (input) => feedTabs(input)],
      ['category tab types', (input) => typeTabs(input)],
      ['first categories', (input) => firstCategories(input)],
      ['new-product columns', (input) => readColumns(input)],
      ['new-product rows', (input) => freshRows(list(input)), 'list'],
      ['a flash sale', (input) => readSale(input)],
      [
        'flash-sale rows',
        (input) =>
          saleRows(
            input,
            { id: '1', title: '', startTime: '10:00:00', endTime: '12:00:00', productTypeList: [] },
            NOW,
          ),
      ],
      ['a brand bundle', (input) => bundleOf(record(input))],
      ['bundle tabs', (input) => bundleTabs(input)],
      ['a bundle card', (input) => bundleCard(input)],
      ['zone goods', (input) => zoneGoodsList(list(input)), 'list'],
      ['zone tiles', (input) => zoneTiles(list(input)), 'list'],
      ['a favourite', (input) => favouriteRow(input)],
      [
        'a goods in the SKU popup',
        (input) => {
          // A value typed never is accepted by any parameter type, so one cast serves the three
          // popup functions that take the goods. At run time it is still the plain record made
          // from the input, with its hostile fields untouched.
          const goodsRecord = record(input) as never
          // Only the first spec is needed for the calls below. An empty list leaves spec
          // undefined, which is why each use has a fallback. The destructuring itself needs
          // something iterable, so a specList that returned null for some input would throw here
          // and fail the row.
          const [spec] = specList(goodsRecord)
          // With no spec, the label is asked of an empty record while the price lines and the
          // stock get null, so the case of goods without any spec runs through all three functions
          // as well. The label also receives the raw type field, read from a record built afresh
          // from the input, so that argument can be hostile too.
          return [
            specLabel(spec ?? {}, record(input).type),
            skuPriceLines(goodsRecord, spec ?? null, 1),
            shownStock(goodsRecord, spec ?? null, 1),
          ]
        },
      ],
      ['a footprint', (input) => footprintRow(input)],
    ],
  ],
  [
    'cart and orders',
    [
      ['a cart line', (input) => decorateLine(input)],
      [
        // A quote missing an amount has no number for its total, which the price filter shows as 0.
        'a price quote',
        (input) => Object.entries(summarize(record(input))).map(([key, value]) => [key, priceFormat(value)]),
      ],
      ['a full-reduction hint', (input) => tipsText(record(input))],
      ['order items', (input) => [itemsOf(record(input), true), itemsOf(record(input), false)]],
      ['a service order row', (input) => prepareServiceRow(input, 'user', NOW)],
      ['a service order discount', (input) => getDiscountPrice(record(input))],
      ['parcels', (input) => parseParcels(input)],
      ['a parcel trace', (input) => readTrace(input)],
      ['an address form', (input) => formFrom(input)],
      [
        'the address book',
        (input) => {
          // The book is built once and shared by the three results below, so addressText and
          // addressFromBook get rows that addressRows has already prepared, not raw gateway
          // entries. The input goes in without the list helper, so addressRows has to cope by
          // itself with a value that is not an array.
          const book = addressRows(input)
          // Three things are checked together: the rows, the text of each row, and the text of the
          // address picked from the book. When the book yields no pick, or the pick carries no
          // address, the optional chaining and the fallback hand addressText an empty record, so
          // the text of an address with no fields at all is tested too. An empty book therefore
          // still exercises addressText once.
          return [book, book.map(addressText), addressText(addressFromBook(book)?.address ?? {})]
        },
        'list',
      ],
      ['an amount shown', (input) => priceFormat(input)],
    ],
  ],
  [
    'points and coupons',
    [
      ['a points good', (input) => pointsGood(input)],
      ['a points ledger row', (input) => ledgerRow(input)],
      ['a redemption row', (input) => prepareRow(input, 1)],
      ['a redemption consignee', (input) => [consigneeOf(record(input), 1), consigneeOf(record(input), 2)]],
      ['redemption times', (input) => [timeRows(record(input), 1), timeRows(record(input), 2)]],
      [
        'a coupon card',
        (input) => withDisplayFields(record(input) as never, { userLevel: 2 } as never, { hasGet: true }),
      ],
      ['coupon goods kinds', (input) => kindTabs(input)],
      ['coupon goods', (input) => couponGoods(input)],
    ],
  ],
  [
    'earnings and invitations',
    [
      ['an earnings record', (input) => earningsRecord(input)],
      ['an earnings breakdown', (input) => breakdownLines(input)],
      ['the earnings summary', (input) => readSummary(input)],
      ['an invited user', (input) => invitedUser(input)],
      ['the invite code', (input) => readInviteCode(input)],
      ['a partnership application', (input) => readApplication(input)],
      ['the user count', (input) => groupThousands(input)],
      ['the partnership settings', (input) => readChannelConf(input)],
      ['a redeem code state', (input) => redeemCodeState(record(input).activationState)],
      ['phone area codes', (input) => readAreaCodes(input)],
    ],
  ],
  [
    'chat and notices',
    [
      ['a chat card', (input) => customCard(record(input), 1, true)],
      [
        'a chat card with its record as JSON text',
        (input) => customCard({ data: JSON.stringify(input) }, 2, true),
      ],
      ['a chat card price', (input) => priceBlock(record(input).a, record(input).b)],
      ['a conversation row', (input) => conversationRow(record(input) as never, '/icon.png', NOW)],
      ['chat picker goods', (input) => goodsRows(0, list(input)), 'list'],
      [
        // The picker hands on the order's own fields; the goods list reads them as it draws.
        'chat picker orders',
        (input) =>
          [prepareGoodsOrder(record(input), 2), prepareServiceOrder(record(input))].map((order) =>
            list(order.orderItemVoList).map((item) => [
              priceLine(goods(item), 'order'),
              titleOf(goods(item)),
            ]),
          ),
      ],
      ['a service notice', (input) => serviceRow(record(input), 'order' as never, NOW)],
      ['a system notice', (input) => systemRow(record(input))],
      [
        'a tapped notification',
        (input) => [pushTapSteps(input), pushTapSteps({ data: { notification: JSON.stringify(input) } })],
      ],
      ['a chat message', (input) => [revokedText({ ...record(input), flow: 'in' }), fileType(record(input))]],
      ['the conversation list', (input) => asConversationList(input)],
      ['a rating card', (input) => ratingTemplate(input, NOW)],
      ['an order card sent to the chat', (input) => [orderPayload(input, 1), orderPayload(input, 2)]],
      ['the latest notices', (input) => latestNews(input)],
      ['feedback', (input) => [readFeedbackList(input), readThread(input)]],
    ],
  ],
  [
    'campaigns',
    [
      ['prizes', (input) => readPrizes(input)],
      ['the jackpot', (input) => readJackpot(input)],
      ['card kinds', (input) => readKinds(input)],
      ['winners', (input) => readWinners(input)],
      ['benefit cells', (input) => readCells(input)],
      ['draw chances', (input) => readChances(input)],
      ['an invitee', (input) => readInvitee(input, 'a')],
      [
        'rankings',
        (input) => [1, 2, 3].map((board) => [readRows(board as 1, input), readOwnRank(board as 1, input)]),
      ],
      ['campaign records', (input) => [1, 2, 3, 4].map((tab) => recordRow(tab as 1, input))],
      ['tutorials', (input) => readTutorials(input)],
    ],
  ],
  [
    'consultants and customers',
    [
      [
        'consultant tiers',
        (input) => [consultantTierRows(input), recordTierRows(input), targetedRows(input)],
      ],
      ['a consultant purchase', (input) => purchaseCard(input)],
      ['a consultant product', (input) => [productPrices(input), payAmount(input)]],
      ['a customer row', (input) => clientRowOf(input)],
      ['customer groups', (input) => groupsOf(input)],
      ['a customer tier row', (input) => tierRowOf(input)],
      ['the tag library', (input) => libraryOf(input, [])],
      ['a customer detail', (input) => detailOf(input)],
      ['archive members', (input) => withAges(input)],
      ['the mark tree', (input) => [buildTree(input), savedMarkIds(input)]],
      [
        'an archive form',
        (input) => [
          sexOpening(record(input).sex),
          heightOpening(record(input).height),
          weightOpening(record(input).weight),
        ],
      ],
      ['report categories', (input) => categoriesOf(input)],
    ],
  ],
]

// Vitest spreads each outer tuple into the callback, and %s in the title takes the area. The area
// parameter is there only to hold its place before rows, hence the underscore. Test names are thus
// read as area, then row: a failure in parcels is reported under "hostile records: cart and
// orders".
describe.each(AREAS)('hostile records: %s', (_area, rows) => {
  // Inside this callback the name list means the row's third entry, either 'list' or undefined,
  // and hides the module's list helper. Calling the helper from here would need the parameter
  // renamed first. The row's name is used only by the title, so renaming a row changes no check.
  it.each(rows)('%s', (_name, normalise, list) => {
    // The mark becomes a real boolean: 'list' gives true and an absent third entry gives false.
    // The function is handed over uncalled, because the helper supplies the hostile inputs and
    // does the checking; calling it here would test a single value only.
    expectSaneOnHostileInput(normalise, { list: list === 'list' })
  })
})

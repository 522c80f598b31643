/**
 * The seasonal campaign: the card-collecting game, the prize-jackpot draw, the ranking boards and
 * their benefit draw, campaign invitations, card coupons and prize orders. Every call needs a session.
 */
import { RequestClient } from '@/request/request'
import { tableOf } from './define'
import type { Loose, PagedList, PageQuery, RedemptionOrderRecord } from '../types/records'

const { endpoint } = tableOf(new RequestClient())

export default {
  // The campaign and its cards.
  actGetInfo: endpoint<object, Loose>({ url: 'user/user/actXnActivity/getInfo', method: 'POST' }),
  actCardList: endpoint<object, Loose[]>({ url: 'user/user/actXnCardItem/userCardList', method: 'POST' }),
  actCardRecordList: endpoint<object, Loose[]>({
    url: 'user/user/actXnCardItem/userCardRecordList',
    method: 'POST',
  }),
  actXnCardDetail: endpoint<object, Loose>({ url: 'user/user/actXnCard/detail', method: 'GET' }),
  actInitLotteryCardInfo: endpoint<object, Loose>({
    url: 'user/user/actXnCard/initLotteryCardInfo',
    method: 'POST',
  }),
  actLotteryCard: endpoint<object, Loose>({ url: 'user/user/actXnCard/lotteryCard', method: 'POST' }),
  redeemLotteryNum: endpoint({ url: 'user/user/uPoints/redeemLotteryNum', method: 'POST' }),
  getactAllTypeCount: endpoint<object, Loose[]>({
    url: 'user/user/actXnCard/getAllTypeCount',
    method: 'POST',
  }),
  actSign: endpoint({ url: 'user/user/actXnCard/signUp', method: 'POST' }),
  actShareCard: endpoint({ url: 'user/user/actXnCard/shareCard', method: 'POST' }),
  actCancelShareCard: endpoint({ url: 'user/user/actXnCard/cancelShareCard', method: 'POST' }),
  actTakeShareCard: endpoint({ url: 'user/user/actXnCard/takeShareCard', method: 'POST' }),
  actCardHQList: endpoint<PageQuery, PagedList<Loose>>({
    url: 'user/user/actXnCardItem/recordDetail',
    method: 'POST',
  }),
  actGiftedCardList: endpoint<PageQuery, PagedList<Loose>>({
    url: 'user/user/actXnCardItem/giftedRecord',
    method: 'POST',
  }),
  actConsumeCardList: endpoint<PageQuery, PagedList<Loose>>({
    url: 'user/user/actXnCardItem/consumeRecord',
    method: 'POST',
  }),
  actXnCouponsList: endpoint<PageQuery, PagedList<Loose>>({
    url: 'user/user/actXnConfCoupons/actXnCouponsPage',
    method: 'GET',
  }),
  actCoupons: endpoint({ url: 'user/user/actXnConfCoupons/getCoupons', method: 'GET', form: true }),

  // The prize-jackpot draw, the rankings and the benefit draw.
  isSatisfy: endpoint<object, boolean>({ url: 'user/user/actXnPrizeJackpot/isSatisfy', method: 'POST' }),
  isCompleted: endpoint<object, boolean>({ url: 'user/user/actXnPrizeJackpot/isCompleted', method: 'POST' }),
  getPrizeJackpot: endpoint<object, Loose>({
    url: 'user/user/actXnPrizeJackpot/getPrizeJackpot',
    method: 'POST',
  }),
  refreshPrizeJackpot: endpoint({ url: 'user/user/actXnPrizeJackpot/refreshPrizeJackpot', method: 'POST' }),
  lotteryDraw: endpoint<object, Loose>({ url: 'user/user/actXnPrizeJackpot/lotteryDraw', method: 'POST' }),
  lotteryList: endpoint<object, Loose[]>({ url: 'user/user/actXnPrize/list', method: 'POST' }),
  actWinningDisplay: endpoint<object, Loose>({
    url: 'user/user/actXnWinning/winningDisplay',
    method: 'POST',
  }),
  getRankInfo: endpoint<object, Loose>({ url: 'user/user/actXnRankingListConf/getRankInfo', method: 'POST' }),
  cardRank: endpoint({ url: 'user/user/actXnCard/cardRank', method: 'POST' }),
  inviteRank: endpoint({ url: 'user/user/actXnInvite/inviteRank', method: 'POST' }),
  isUserRankCard: endpoint({ url: 'user/user/actXnCard/isUserRank', method: 'POST' }),
  isUserRankInv: endpoint({ url: 'user/user/actXnInvite/isUserRank', method: 'POST' }),
  actXnPayTop: endpoint<object, Loose>({ url: 'user/user/uUserPayRecords/actXnPayTop', method: 'GET' }),
  hasXnExtraLottery: endpoint({ url: 'user/user/uUserPayRecords/hasXnExtraLottery', method: 'GET' }),
  getBenefit: endpoint<object, Loose>({
    url: 'user/user/actXnPrizeJackpotBenefit/getBenefit',
    method: 'POST',
  }),
  isLotteryNum: endpoint({ url: 'user/user/actXnPrizeJackpotBenefit/isLotteryNum', method: 'POST' }),
  paiLotteryDraw: endpoint<object, Loose>({
    url: 'user/user/actXnPrizeJackpotBenefit/lotteryDraw',
    method: 'POST',
  }),

  // Invitations and prize orders.
  actShareAndInvite: endpoint<object, Loose>({ url: 'user/user/actXnInvite/shareAndInvite', method: 'POST' }),
  actInviteBind: endpoint({ url: 'user/user/actXnInvite/actInviteBind', method: 'POST' }),
  actUserInvitePage: endpoint<PageQuery, PagedList<Loose>>({
    url: 'user/user/actXnInvite/userInvitePage',
    method: 'POST',
  }),
  isExistRegister: endpoint<object, boolean>({
    url: 'user/user/actXnWinning/isExistRegister',
    method: 'POST',
  }),
  actWinOrderList: endpoint<PageQuery, PagedList<RedemptionOrderRecord>>({
    url: 'user/user/actXnWinning/page',
    method: 'POST',
  }),
  actOrderDetail: endpoint<object, RedemptionOrderRecord>({
    url: 'user/user/actXnWinning/userDetail',
    method: 'GET',
  }),
  actRegister: endpoint({ url: 'user/user/actXnWinning/register', method: 'PUT' }),
  actConfirmReceipt: endpoint({ url: 'user/user/actXnWinning/confirmReceipt', method: 'POST' }),
}

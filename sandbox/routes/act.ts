import { ACT_ID, campaignInfo, kindCounts, mayEnterPrizeDraw } from '../data/act'
import { wireTimeOf } from '../data/points'
import { CODE, fail, ok, type RouteModule } from '../protocol'

/**
 * The card-collecting campaign's shared reads: the campaign itself, the user's card kinds and
 * whether the prize draw is open to them. The draws, gifts, tasks, prizes and boards build on the
 * same book (`data/act.ts`).
 */

/** The campaign a body names, as `actId` or `activityId`; only the running one exists. */
export function namesRunningCampaign(fields: Record<string, unknown>): boolean {
  return String(fields.actId ?? fields.activityId ?? '') === String(ACT_ID)
}

export const NO_SUCH_CAMPAIGN = '活动不存在'

const actRoutes: RouteModule = (gw) => {
  gw.route({
    method: 'POST',
    path: '/user/user/actXnActivity/getInfo',
    handler: ({ state, config }) => ok(campaignInfo(state.act.campaign, config.now(), wireTimeOf)),
  })
  gw.route({
    method: 'POST',
    path: '/user/user/actXnCardItem/userCardList',
    handler: ({ fields, session, state }) =>
      namesRunningCampaign(fields)
        ? ok(kindCounts(state.act, session!.userId))
        : fail(CODE.badRequest, NO_SUCH_CAMPAIGN),
  })
  gw.route({
    method: 'POST',
    path: '/user/user/actXnPrizeJackpot/isSatisfy',
    handler: ({ fields, session, state }) =>
      namesRunningCampaign(fields)
        ? ok(mayEnterPrizeDraw(state.act, session!.userId))
        : fail(CODE.badRequest, NO_SUCH_CAMPAIGN),
  })
}

export default actRoutes

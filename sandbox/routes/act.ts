import {
  campaignInfo,
  kindCounts,
  mayEnterPrizeDraw,
  namesRunningCampaign,
  NO_SUCH_CAMPAIGN,
} from '../data/act'
import { CODE, fail, ok, type RouteModule } from '../protocol'
import { wireTime } from '../data/clock'

/**
 * The card-collecting campaign's shared reads: the campaign itself, the user's card kinds and
 * whether the prize draw is open to them. The draws, gifts, tasks, prizes and boards build on the
 * same book (`data/act.ts`).
 */

const actRoutes: RouteModule = (gw) => {
  gw.route({
    method: 'POST',
    path: '/user/user/actXnActivity/getInfo',
    handler: ({ state, config }) => ok(campaignInfo(state.act.campaign, config.now(), wireTime)),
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

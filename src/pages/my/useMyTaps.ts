/*
 * Maps taps on the "我的" tab to navigation. Targets either open directly or wait for the access
 * check first, and the grid's handlers are keyed like the grid entries, so a tapped entry's key
 * finds its action.
 */
import { navigateTo } from '@/platform'
import { goWxMini } from '@/services/share'
import { userJurisdiction } from '@/services/session'
import type { PagePath } from '@/pages'
import { ROUTES } from '@/utils/routes'
import { withQuery } from '@/utils/url'
import type { GridKey } from './myRules'

type Target = PagePath | string

/** Every target opens on top of the tab; a gated one only once the access gate lets the user through. */
function open(url: Target): void {
  void navigateTo({ url }).catch(() => undefined)
}

function gated(url: Target): void {
  void userJurisdiction(2).then(() => open(url))
}

/**
 * Takes the user's id as a function, so it is read at the tap and not at setup, when the account
 * may not be loaded yet. A missing id becomes an empty string in the query.
 */
export function useMyTaps(userId: () => unknown) {
  // The Record type makes the compiler demand a handler for every grid key.
  const grid: Record<GridKey, () => void> = {
    address: () => open(withQuery(ROUTES.addressBook, { userId: String(userId() ?? '') })),
    cooperation: () => gated(ROUTES.cooperation),
    codes: () => open(ROUTES.redeemCodes),
    invite: () => open(ROUTES.invite),
    prizes: () => open(withQuery(ROUTES.prizeOrders, { activeTypeItem: '1', activeMenuItem: '0' })),
  }
  return {
    open,
    gated,
    grid,
    openOfficialAccount: () => void goWxMini(null, '微信', ROUTES.wxOfficialAccount),
  }
}

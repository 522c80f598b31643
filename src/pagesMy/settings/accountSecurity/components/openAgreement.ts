import { navigateTo } from '@/platform'
import { ROUTES } from '@/utils/routes'
import { withQuery } from '@/utils/url'

/** The cancellation agreement, on the agreement page. */
export function openCancelAgreement(): void {
  void navigateTo({ url: withQuery(ROUTES.agreement, { type: 'protocol', title: 'logout' }) }).catch(
    () => undefined,
  )
}

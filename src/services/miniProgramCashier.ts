/**
 * The mini program's side of the cashier hand-off, as the browser's WeChat stand-in plays it: once
 * WeChat has opened the mini program's cashier, it pays the handed-over order with the handed-over
 * session, as that program does on a phone. The app itself never pays; on a phone this is not
 * reached, since the real mini program does the paying.
 */
import { appConfig } from '@/env'
import { request, type MiniProgramLaunch, NETWORK_TIMEOUT_MS } from '@/platform'
import { signatureHeaders } from '../request/rsa'
import { safeDecode } from '../utils/safe'
import { ROUTES } from '../utils/routes'

/** The mini program's own call: it goes out with the mini program's session, not the app's client. */
const ORDER_PAY_PATH = 'order/user/orderPay'

function launchQuery(text: string): Record<string, string> {
  const query: Record<string, string> = {}
  for (const piece of text.split('&')) {
    const at = piece.indexOf('=')
    if (at > 0) query[piece.slice(0, at)] = safeDecode(piece.slice(at + 1))
  }
  return query
}

/** Pays the order of a cashier launch; any other launch, or one without an order or a session, pays nothing. */
export async function miniProgramCashier(launch: MiniProgramLaunch): Promise<void> {
  const path = typeof launch.path === 'string' ? launch.path : ''
  const at = path.indexOf('?')
  if ((at < 0 ? path : path.slice(0, at)) !== ROUTES.miniProgramCashier) return
  const { orderNo, tokenTmp } = launchQuery(at < 0 ? '' : path.slice(at + 1))
  if (!orderNo || !tokenTmp) return
  await request({
    url: appConfig.BASE_URL + ORDER_PAY_PATH,
    method: 'GET',
    data: { orderNo },
    header: { 'content-type': 'application/json', token: tokenTmp, ...signatureHeaders() },
    timeout: NETWORK_TIMEOUT_MS,
  })
}

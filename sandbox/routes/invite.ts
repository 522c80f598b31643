import { findGoods } from '../data/catalogue'
import { CODE, fail, ok, type RouteInput, type RouteModule } from '../protocol'
import { findUser } from '../state'
import { storeFile } from '../files'

/**
 * Invitations: the share poster's code picture, and binding a sharer as the inviter of the user
 * who opened their link or scanned their code.
 */

const DIGITS = /^\d+$/

/** One binding for every way in: the user keeps the first inviter they were bound to. */
function bindInviter({ fields, user, state }: RouteInput) {
  if (!user) return fail(CODE.notFound, '用户不存在')
  const inviter = fields.inviterId === undefined || fields.inviterId === null ? '' : String(fields.inviterId)
  if (!DIGITS.test(inviter) || inviter === String(user.id)) return fail(CODE.badRequest, '邀请人无效')
  user.inviteCode ||= findUser(state, inviter)?.inviteCode || `OV${inviter}`
  return ok(null, '绑定成功')
}

const INVITE_PATHS = [
  '/user/user/uInvite/bindingInviteUser',
  '/user/uInvite/inviteAnalysisBind',
  '/user/productShare/analysisInviteCode',
]

const inviteRoutes: RouteModule = (gateway) => {
  for (const path of INVITE_PATHS) gateway.route({ method: 'POST', path, handler: bindInviter })
  gateway.route({
    method: 'GET',
    path: '/user/uInvite/inviteCode/:id',
    handler: (input) => inviteCodeReply(input, false),
  })
  gateway.route({
    method: 'GET',
    path: '/user/uInvite/refreshQRCode/:id',
    handler: (input) => inviteCodeReply(input, true),
  })

  gateway.route({
    method: 'POST',
    path: '/user/pub/productShare/shareInviteCode',
    handler: ({ fields, config }) => {
      if (!findGoods(fields.id, config.now())) return fail(CODE.badRequest, '商品不存在')
      const scene = `id=${String(fields.id)}&gT=${String(fields.goodsType ?? '')}&iUd=${String(fields.inviterId ?? '')}`
      return ok(qrPicture(scene))
    },
  })
}

/**
 * A code picture for the poster: a 21 x 21 grid with the three finder squares, its other cells
 * set from the scene text. It scans as nothing; it shows the poster's layout.
 */
export function qrPicture(scene: string): string {
  return `data:image/svg+xml;base64,${Buffer.from(qrSvg(scene)).toString('base64')}`
}

function qrSvg(scene: string): string {
  const size = 21
  let seed = 0
  for (const char of scene) seed = (seed * 31 + char.charCodeAt(0)) >>> 0
  const finder = (x: number, y: number) =>
    [
      [0, 0],
      [size - 7, 0],
      [0, size - 7],
    ].some(([fx, fy]) => x >= fx && x < fx + 7 && y >= fy && y < fy + 7)
  const finderOn = (x: number, y: number) => {
    const fx = x < 7 ? x : x - (size - 7)
    const fy = y < 7 ? y : y - (size - 7)
    const ring = Math.max(Math.abs(fx - 3), Math.abs(fy - 3))
    return ring !== 2
  }
  const cells: string[] = []
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      seed = (seed * 1103515245 + 12345) >>> 0
      const on = finder(x, y) ? finderOn(x, y) : (seed >>> 16) % 2 === 0
      if (on) cells.push(`<rect x="${x + 2}" y="${y + 2}" width="1" height="1"/>`)
    }
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size + 4} ${size + 4}" width="200" height="200" shape-rendering="crispEdges">` +
    `<rect width="100%" height="100%" fill="#fff"/><g fill="#000">${cells.join('')}</g></svg>`
  )
}

/**
 * The provider's invite code and QR picture. The picture is a stored file, so it has an address
 * the app can add "?v=" to and is served with CORS, which the poster's canvas needs to export;
 * each renewal stores a new one.
 */
function inviteCodeReply({ params, session, state, origin, config }: RouteInput, renew: boolean) {
  if (params.id !== session?.userId) return fail(CODE.forbidden, '无权查看')
  const user = findUser(state, params.id)
  if (!user) return fail(CODE.notFound, '用户不存在')
  const code = `OV${user.id}`
  const issued = (qrIssued.get(state.users) ?? 0) + (renew ? 1 : 0)
  qrIssued.set(state.users, issued)
  const svg = new TextEncoder().encode(qrSvg(`userId=${user.id}&n=${issued}&t=${renew ? config.now() : 0}`))
  const part = {
    kind: 'file',
    filename: 'invite-qr.svg',
    type: 'image/svg+xml',
    size: svg.length,
    bytes: svg,
  } as const
  return ok({ inviteCode: code, qrCode: storeFile(state, origin, part) })
}

// Renewals per sandbox, keyed by the user list, which a reset replaces.
const qrIssued = new WeakMap<object, number>()

export default inviteRoutes

import { CODE, fail, ok, type RouteInput, type RouteModule } from '../protocol'
import type { SandboxState } from '../stateTypes'
import { type ApplicationRecord } from '../data/partnership'
import { wireTime } from '../data/clock'

/**
 * Partnership applications: one per user, by phone or as an enterprise. A submission waits for
 * review (status 1); review happens outside the app, so tests force the reviewed records.
 */

// Keyed by the user list, which a reset replaces: the applications go with the rest of the seed.
const books = new WeakMap<SandboxState['users'], Map<string, ApplicationRecord>>()

function bookOf(state: SandboxState): Map<string, ApplicationRecord> {
  let book = books.get(state.users)
  if (!book) books.set(state.users, (book = new Map()))
  return book
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const DIGITS = /^\d+$/

/** Either body the app sends: a phone with its SMS code, or the enterprise form. */
function readApplication({ fields, config }: RouteInput): Omit<ApplicationRecord, 'id' | 'userId'> | string {
  const base = { status: 1 as const, createTime: wireTime(config.now()), rejectReason: '' }
  if ('applyPhone' in fields) {
    if (!DIGITS.test(text(fields.applyPhone))) return '手机号格式错误'
    if (text(fields.code) !== config.smsCode) return '验证码错误'
    return { ...base, applyPhone: text(fields.applyPhone), phone: text(fields.phone) }
  }
  const subjectType = Number(fields.subjectType)
  if (!text(fields.corporateName).trim()) return '企业名称不能为空'
  if (subjectType !== 1 && subjectType !== 2) return '主体类型错误'
  if (!text(fields.area)) return '请选择省市区'
  if (!/^https?:\/\//.test(text(fields.businessLicense))) return '请上传营业执照'
  return {
    ...base,
    corporateName: text(fields.corporateName),
    subjectType,
    subjectTypeName: text(fields.subjectTypeName),
    province: text(fields.province),
    city: text(fields.city),
    area: text(fields.area),
    corporateAddress: text(fields.corporateAddress),
    businessLicense: text(fields.businessLicense),
  }
}

const partnershipRoutes: RouteModule = (gateway) => {
  gateway.route({
    method: 'GET',
    path: '/user/user/uChannelApply/detail/:id',
    handler: ({ params, session, state }) => {
      if (params.id !== session?.userId) return fail(CODE.forbidden, '无权查看')
      return ok(bookOf(state).get(params.id) ?? null)
    },
  })

  gateway.route({
    method: 'POST',
    path: '/user/user/uChannelApply/save',
    handler: (input) => {
      const userId = input.session!.userId
      const book = bookOf(input.state)
      if (book.get(userId)?.status === 1) return fail(CODE.badRequest, '申请审核中，请勿重复提交')
      const application = readApplication(input)
      if (typeof application === 'string') return fail(CODE.badRequest, application)
      book.set(userId, { id: book.size + 1, userId: Number(userId), ...application })
      return ok(null, '提交成功')
    },
  })
}

export default partnershipRoutes

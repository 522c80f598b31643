import { UPLOAD_PATHS } from '../files'
import { CODE, fail, FORBIDDEN_MESSAGE, ok, type RouteModule } from '../protocol'
import { publicUser } from '../state'

/** The consultant profile of 20001 as the gateway hands it to the customers bound to them. */
export const COUNSELOR_20001 = {
  id: 3001,
  userId: 20001,
  nickname: '林顾问',
  avatar: 'user/avatar-20001.png',
  signature: '用心守护您和家人的健康',
  certificateList: [{ certificate: '健康管理师' }, { certificate: '营养师' }],
  qywxCode: 'consultant/qywx-20001.png',
  serviceDescription: '<p>一对一健康咨询，解读基因检测报告，制定个人健康方案。</p>',
  type: 1,
  endTime: '2099-12-31 23:59:59',
  oneServerName: '基础顾问服务',
  oneServerId: 1,
  twoServerName: '进阶顾问服务',
  twoServerId: 2,
  twoState: 1,
  twoStartTime: '',
  twoEndTime: '',
  threeServerName: '尊享顾问服务',
  threeState: 1,
}

/** customer id -> the consultant profile bound to them */
const BOUND: Record<string, typeof COUNSELOR_20001> = { '10001': COUNSELOR_20001 }

const userRoutes: RouteModule = (gateway) => {
  gateway.route({
    method: 'POST',
    path: '/user/user/uRelationship/isBindCounselor',
    handler: ({ session }) => ok(!!session && session.userId in BOUND),
  })
  gateway.route({
    method: 'GET',
    path: '/user/user/uCounselorInfo/getInfo/:userId',
    handler: ({ session, params }) => {
      if (params.userId !== session?.userId) return fail(CODE.forbidden, FORBIDDEN_MESSAGE)
      const counselor = BOUND[params.userId]
      return ok(counselor ? { ...counselor, certificateList: [...counselor.certificateList] } : null)
    },
  })
  gateway.route({
    method: 'POST',
    path: '/user/getUserInfo',
    handler: ({ user }) => (user ? ok(publicUser(user)) : fail(CODE.notFound, '用户不存在')),
  })
  for (const path of UPLOAD_PATHS) gateway.upload(path)
}

export default userRoutes

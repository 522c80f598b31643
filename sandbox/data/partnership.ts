/**
 * Partnership applications: what `applyDetail` answers for a user. Nobody has applied in the
 * seed; a submission is pending review. The reviewed records are for tests to force.
 */

export interface ApplicationRecord {
  id: number
  userId: number
  /** 1 awaiting review, 2 approved, 3 rejected */
  status: 1 | 2 | 3
  createTime: string
  rejectReason: string
  applyPhone?: string
  phone?: string
  corporateName?: string
  subjectType?: number
  subjectTypeName?: string
  province?: string
  city?: string
  area?: string
  corporateAddress?: string
  businessLicense?: string
}

export const APPROVED_APPLICATION: ApplicationRecord = {
  id: 901,
  userId: 10001,
  status: 2,
  createTime: '2026-11-02 10:20:00',
  rejectReason: '',
  applyPhone: '13800000001',
}

export const REJECTED_APPLICATION: ApplicationRecord = {
  id: 902,
  userId: 10001,
  status: 3,
  createTime: '2026-11-03 09:00:00',
  rejectReason: '营业执照不清晰',
  applyPhone: '13900000009',
  corporateName: '橙子健康咨询有限公司',
  subjectType: 1,
  subjectTypeName: '企业',
  province: '广东省',
  city: '深圳市',
  area: '南山区',
  corporateAddress: '科技园一路1号',
  businessLicense: '',
}

/** The partnership configuration the "我的" tab stores (`channelConfDetail`). */
export const CHANNEL_CONF = {
  id: 1,
  channelName: 'Orvalin合作计划',
  cooperatePoster: 'partner/cooperate-poster.png',
  equityPoster: 'partner/equity-poster.png',
  textNotes: '<p>提交申请后，我们将在3个工作日内完成审核。</p>',
}

/**
 * The partnership application as every partnership screen reads it: the stored configuration,
 * the user's application record and the state the screens draw by.
 */
import { isRecord, numberField, textField } from '@/utils/safe'

/** 0 never applied; 1 awaiting review, 2 approved, 3 rejected. */
export type ApplyState = 0 | 1 | 2 | 3

export interface ChannelConf {
  cooperatePoster: string
  equityPoster: string
  textNotes: string
}

export interface ChannelApplyRecord {
  status: 1 | 2 | 3
  createTime: string
  rejectReason: string
  applyPhone: string
  corporateName: string
  subjectType: number | null
  province: string
  city: string
  area: string
  corporateAddress: string
  businessLicense: string
}

/** The configuration the "我的" tab stored; every field empty when it has not been stored. */
export function readChannelConf(stored: unknown): ChannelConf {
  const conf = isRecord(stored) ? stored : {}
  return {
    cooperatePoster: textField(conf.cooperatePoster),
    equityPoster: textField(conf.equityPoster),
    textNotes: textField(conf.textNotes),
  }
}

const STATUSES = [1, 2, 3] as const

/**
 * What `applyDetail` answered: null for no application (an empty reply), undefined for a record
 * whose status is none of the three, which leaves the screens as they were.
 */
export function readApplication(data: unknown): ChannelApplyRecord | null | undefined {
  if (data === null || data === undefined || data === '') return null
  if (!isRecord(data)) return undefined
  if (Object.keys(data).length === 0) return null
  const status = STATUSES.find((s) => s === numberField(data.status))
  if (status === undefined) return undefined
  const subjectType = numberField(data.subjectType)
  return {
    status,
    createTime: textField(data.createTime),
    rejectReason: textField(data.rejectReason),
    applyPhone: textField(data.applyPhone),
    corporateName: textField(data.corporateName),
    subjectType: data.subjectType === undefined || data.subjectType === null ? null : subjectType,
    province: textField(data.province),
    city: textField(data.city),
    area: textField(data.area),
    corporateAddress: textField(data.corporateAddress),
    businessLicense: textField(data.businessLicense),
  }
}

/** The landing's poster: the benefits once approved, the invitation otherwise. */
export const landingPoster = (state: ApplyState, conf: ChannelConf): string =>
  state === 2 ? conf.equityPoster : conf.cooperatePoster

/** The landing's button, or null for none (approved). */
export function landingButton(state: ApplyState): string | null {
  if (state === 2) return null
  return state === 0 ? '提交申请' : '我的申请'
}

export const subjectTypeName = (subjectType: number | null): string => (subjectType === 1 ? '企业' : '个体户')

/**
 * Records of the session that several areas of the app read. They come from the gateway and from
 * storage, so every field is optional unless the gateway always sends it; readers give defaults.
 */

/** 1 customer, 2 consultant. */
export type Identity = 1 | 2

/** The signed-in user, kept in storage under `userInfoData`. */
export interface UserInfo {
  id: number | string
  identity?: Identity | number
  /** 1 ordinary user, 2 service provider. */
  userLevel?: number
  phone?: string
  inviteCode?: string
  nickname?: string
  avatar?: string
  name?: string
  idCard?: string
  isSetPassword?: boolean | number
  openId?: string
  unionId?: string
  /** The session token. */
  tokenA?: string
  [key: string]: unknown
}

export interface CertificateItem {
  certificate?: string
  [key: string]: unknown
}

/** The customer's bound consultant, kept in storage under `userSelorInfoData` ("" when none). */
export interface CounselorInfo {
  /** The consultant's user id; its presence is the usual test for a bound consultant. */
  userId?: number | string
  id?: number | string
  nickname?: string
  avatar?: string
  signature?: string
  certificateList?: CertificateItem[]
  /** Address of the consultant's QR-code picture. */
  qywxCode?: string
  /** HTML text. */
  serviceDescription?: string
  type?: number | string
  endTime?: string
  oneServerName?: string
  oneServerId?: number | string
  twoServerName?: string
  twoServerId?: number | string
  /** 1 upgradable. */
  twoState?: number
  twoStartTime?: string
  twoEndTime?: string
  threeServerName?: string
  /** 1 upgradable. */
  threeState?: number
  [key: string]: unknown
}

/** The user's points summary as the points endpoint returns it. */
export interface PointsInfo {
  usableNum?: number
  signMonths?: unknown
  continuousDays?: number
  [key: string]: unknown
}

import { seedFavourites, seedFootprints, type SandboxFavourite, type SandboxFootprint } from './footprints'
import { sampleUrl } from './samplePictures'
/**
 * Sample accounts. Passwords are plain here so that tests and the README's demo can sign in;
 * the sandbox keeps only their scrypt hashes in its state.
 */
export interface SeedUser {
  id: number
  /** 1 customer, 2 consultant */
  identity: 1 | 2
  /** 1 ordinary user, 2 service provider */
  userLevel: 1 | 2
  phone: string
  areaCode: string
  nickname: string
  avatar: string
  name: string
  idCard: string
  inviteCode: string
  openId: string
  unionId: string
  /** '' for an account that signed up by WeChat and never set one */
  password: string
  /** set for an account made by Apple sign-in */
  iosAppId?: string
  /** set for an account made by WeChat sign-in */
  appOpenId?: string
}

/** A customer with a phone and a password, bound to the consultant from the start. */
export const seedCustomer: SeedUser = {
  id: 10001,
  identity: 1,
  userLevel: 1,
  phone: '13800000001',
  areaCode: '86',
  nickname: '橙子',
  avatar: sampleUrl('user/avatar-10001.png'),
  name: '',
  idCard: '',
  inviteCode: 'OV10001',
  openId: '',
  unionId: '',
  password: 'orvalin123',
}

/** A customer who signed up by WeChat: no phone, no password, no consultant. */
export const seedWechatCustomer: SeedUser = {
  id: 10002,
  identity: 1,
  userLevel: 1,
  phone: '',
  areaCode: '',
  nickname: '微信用户',
  avatar: sampleUrl('user/avatar-10002.png'),
  name: '',
  idCard: '',
  inviteCode: 'OV10002',
  openId: 'sandbox-openid-10002',
  unionId: 'sandbox-unionid-10002',
  password: '',
  appOpenId: 'sandbox-openid-10002',
}

/** The consultant the customer is bound to. */
export const seedConsultant: SeedUser = {
  id: 20001,
  identity: 2,
  userLevel: 1,
  phone: '13800000002',
  areaCode: '86',
  nickname: '林顾问',
  avatar: sampleUrl('user/avatar-20001.png'),
  name: '林悦',
  idCard: '',
  inviteCode: 'OV20001',
  openId: '',
  unionId: '',
  password: 'orvalin123',
}

/** A service provider (level 2) with a phone, redeem codes and earnings. */
export const seedProvider: SeedUser = {
  id: 10024,
  identity: 1,
  userLevel: 2,
  phone: '13800000024',
  areaCode: '86',
  nickname: '服务商小周',
  avatar: sampleUrl('user/avatar-10001.png'),
  name: '',
  idCard: '',
  inviteCode: 'OV10024',
  openId: '',
  unionId: '',
  password: 'orvalin123',
}

/** An account made by Apple sign-in that never bound a phone. */
export const seedAppleCustomer: SeedUser = {
  id: 10025,
  identity: 1,
  userLevel: 1,
  phone: '',
  areaCode: '',
  nickname: 'Apple用户',
  avatar: '',
  name: '',
  idCard: '',
  inviteCode: '',
  openId: '',
  unionId: '',
  password: '',
  iosAppId: 'sandbox-apple-10025',
}

/** A certified service provider bound to WeChat, with invited users, earnings and withdrawals. */
export const seedEarner: SeedUser = {
  id: 10026,
  identity: 1,
  userLevel: 2,
  phone: '13800000003',
  areaCode: '86',
  nickname: '服务商阿宁',
  avatar: sampleUrl('user/avatar-10001.png'),
  name: '宁远',
  idCard: '110101199003074514',
  inviteCode: 'OV10026',
  openId: 'sandbox-openid-10026',
  unionId: 'sandbox-unionid-10026',
  password: 'orvalin123',
}

/** A customer with a phone and a password who has never had a consultant. */
export const seedNewCustomer: SeedUser = {
  id: 10040,
  identity: 1,
  userLevel: 1,
  phone: '13800000040',
  areaCode: '86',
  nickname: '新顾客',
  avatar: sampleUrl('user/avatar-10001.png'),
  name: '',
  idCard: '',
  inviteCode: 'OV10040',
  openId: '',
  unionId: '',
  password: 'orvalin123',
}

export const seedUsers: SeedUser[] = [
  seedCustomer,
  seedWechatCustomer,
  seedConsultant,
  seedProvider,
  seedAppleCustomer,
  seedEarner,
  seedNewCustomer,
]

/** The consultant profile of 20001 as the gateway hands it to the customers bound to them. */
export const COUNSELOR_20001 = {
  id: 3001,
  userId: 20001,
  nickname: '林顾问',
  avatar: sampleUrl('user/avatar-20001.png'),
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

/** What customers do around goods and their consultant; a reset starts it afresh. */
export interface UserActivity {
  favourites: SandboxFavourite[]
  /** the newest last */
  footprints: SandboxFootprint[]
  /** redeem codes already exchanged: each works once */
  usedCodes: Set<string>
  /** customers with a consultant (20001): 10001 from the start, others by a free binding or a code */
  bound: Set<string>
  nextId: number
}

export function seedActivity(): UserActivity {
  return {
    favourites: seedFavourites(),
    footprints: seedFootprints(),
    usedCodes: new Set(),
    bound: new Set(['10001']),
    nextId: 7001,
  }
}

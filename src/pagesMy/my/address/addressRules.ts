/**
 * Rules of the address book and editor that need no screen: how the book reads its opening query,
 * the editor's field rules and save checks in their order, and the parser that reads an address
 * pasted as text.
 */
import type { AddressRecord } from '@/types/records'
import { validateIdCard } from '@/utils/idCard'
import { isRecord, numberField, textField } from '@/utils/safe'

export interface AddressForm extends AddressRecord {
  consignee: string
  phone: string
  province: string
  city: string
  area: string
  address: string
  addressDetail: string
  name: string
  idCard: string
  isDefault: number
}

/** The screens that open the book to pick an address for their order. */
const PICKER_OPENERS = ['confirmOrder', 'orderDetail', 'cart', 'pointsMall']

/**
 * The book's opening query: whether it picks for an opener (and needs the ID with the pick) and
 * whose book it is (the query's user, else the signed-in one).
 */
export function bookEntry(
  query: Record<string, unknown>,
  signedInId: unknown,
): { isPicker: boolean; needIdCard: boolean; fromPoints: boolean; userId: string } {
  const from = textField(query.from)
  const isPicker = PICKER_OPENERS.includes(from)
  return {
    isPicker,
    needIdCard: isPicker && query.needIdCard === 'true',
    fromPoints: from === 'pointsMall',
    userId: textField(query.userId || signedInId || ''),
  }
}

export type FieldName = 'consignee' | 'phone' | 'addressDetail'

const CHINESE_ONLY = /^[\u4e00-\u9fa5]+$/

export function isChineseName(value: string): boolean {
  return CHINESE_ONLY.test(value)
}

export function regionText(form: Pick<AddressForm, 'province' | 'city' | 'area'>): string {
  return form.province && form.city && form.area ? form.province + form.city + form.area : ''
}

/** The form a stored record opens as: absent fields empty, the region text derived. */
export function formFrom(stored: unknown): AddressForm {
  const record: AddressRecord = isRecord(stored) ? (stored as AddressRecord) : {}
  const form: AddressForm = {
    ...record,
    consignee: textField(record.consignee),
    phone: textField(record.phone),
    province: textField(record.province),
    city: textField(record.city),
    area: textField(record.area),
    address: '',
    addressDetail: textField(record.addressDetail),
    name: textField(record.name),
    idCard: textField(record.idCard),
    isDefault: numberField(record.isDefault) === 1 ? 1 : 0,
  }
  form.address = regionText(form)
  return form
}

const blanksOnly = (value: string): boolean => value !== '' && value.trim() === ''

/**
 * The message under one field, or '' when it passes. While the user types, a detailed address of
 * blanks only is not yet reported: that waits until the field is left.
 */
export function fieldError(form: AddressForm, field: FieldName, typing = false): string {
  const value = form[field]
  if (field === 'consignee') {
    if (value === '') return '请输入收货人姓名'
    if (blanksOnly(value)) return '请勿输入空格'
  } else if (field === 'phone') {
    if (value.length !== 11) return '请输入11位联系号码'
    if (blanksOnly(value)) return '请勿输入空格'
  } else {
    if (value === '') return '请输入详细地址'
    if (!typing && blanksOnly(value)) return '请勿输入空格'
  }
  return ''
}

export const FIELDS: FieldName[] = ['consignee', 'phone', 'addressDetail']

export type SaveStep =
  | { kind: 'fields'; errors: Partial<Record<FieldName, string>> }
  | { kind: 'toast'; text: string }
  /** passed every check on the phone; `check` is what the real-name check must confirm first */
  | { kind: 'ready'; check: { idCard: string; name: string } | null }

/**
 * The save checks in their order, stopping at the first failure. The form is trimmed in place
 * where the checks trim (the ID number when required, the consignee), as the saved record is.
 */
export function saveChecks(form: AddressForm, needIdCard: boolean, userId: unknown): SaveStep {
  const errors: Partial<Record<FieldName, string>> = {}
  for (const field of FIELDS) {
    const error = fieldError(form, field)
    if (error) errors[field] = error
  }
  if (Object.keys(errors).length) return { kind: 'fields', errors }
  if (!form.consignee || !form.phone || !form.address || !form.addressDetail) {
    return { kind: 'toast', text: '请完善地址信息' }
  }
  form.userId = userId as AddressForm['userId']
  if (needIdCard) {
    form.idCard = form.idCard.trim()
    if (!form.idCard) return { kind: 'toast', text: '请填写收货人身份证号' }
  }
  form.consignee = form.consignee.trim()
  if (!form.consignee) return { kind: 'toast', text: '请填写收货人姓名' }
  if (!isChineseName(form.consignee)) return { kind: 'toast', text: '收货人姓名格式不正确' }
  if (form.idCard || form.name) {
    if (!form.name.trim()) return { kind: 'toast', text: '请填写身份证姓名' }
    if (!form.idCard.trim()) return { kind: 'toast', text: '请填写身份证号' }
    // The name is checked as typed: blanks around it are an error here, not trimmed away.
    if (!isChineseName(form.name)) return { kind: 'toast', text: '身份证姓名格式不正确' }
    if (!validateIdCard(form.idCard)) return { kind: 'toast', text: '身份证号格式不正确' }
    return { kind: 'ready', check: { idCard: form.idCard.trim(), name: form.name.trim() } }
  }
  return { kind: 'ready', check: null }
}

/* ---------- the pasted-address parser ---------- */

export interface ParsedAddress {
  name: string
  mobile: string
  details: string
  province: string
  city: string
  area: string
}

// Province-level names, with the short forms people type.
const PROVINCES: Array<[string, string]> = [
  ['北京市', '北京'],
  ['天津市', '天津'],
  ['上海市', '上海'],
  ['重庆市', '重庆'],
  ['河北省', '河北'],
  ['山西省', '山西'],
  ['内蒙古自治区', '内蒙古'],
  ['辽宁省', '辽宁'],
  ['吉林省', '吉林'],
  ['黑龙江省', '黑龙江'],
  ['江苏省', '江苏'],
  ['浙江省', '浙江'],
  ['安徽省', '安徽'],
  ['福建省', '福建'],
  ['江西省', '江西'],
  ['山东省', '山东'],
  ['河南省', '河南'],
  ['湖北省', '湖北'],
  ['湖南省', '湖南'],
  ['广东省', '广东'],
  ['广西壮族自治区', '广西'],
  ['海南省', '海南'],
  ['四川省', '四川'],
  ['贵州省', '贵州'],
  ['云南省', '云南'],
  ['西藏自治区', '西藏'],
  ['陕西省', '陕西'],
  ['甘肃省', '甘肃'],
  ['青海省', '青海'],
  ['宁夏回族自治区', '宁夏'],
  ['新疆维吾尔自治区', '新疆'],
  ['台湾省', '台湾'],
  ['香港特别行政区', '香港'],
  ['澳门特别行政区', '澳门'],
]
const MUNICIPALITY_NAMES = new Set(['北京市', '天津市', '上海市', '重庆市'])

const LABELS =
  /(收货人|收件人|联系人|姓名|手机号码|手机号|手机|电话|联系电话|所在地区|所在地|地区|详细地址|地址)\s*[:：]/g
const MOBILE = /(?:\+?86[-\s]?)?(1[3-9]\d[-\s]?\d{4}[-\s]?\d{4})(?!\d)/
const CITY = /^([\u4e00-\u9fa5]{1,10}?(?:自治州|地区|盟|市))/
const AREA = /^([\u4e00-\u9fa5]{1,8}?(?:区|县|旗|市))/
const NAME = /^[\u4e00-\u9fa5A-Za-z·•]{1,15}$/
// A street-level word inside a would-be district means the match ran past the district.
const STREET_WORDS = /[路街道巷号弄村镇乡]/

function takeRegion(rest: string): { province: string; city: string; area: string; rest: string } | null {
  const found = PROVINCES.find(([full, short]) => rest.startsWith(full) || rest.startsWith(short))
  if (!found) return null
  const [province, short] = found
  rest = rest.slice(rest.startsWith(province) ? province.length : short.length).replace(/^\s+/, '')
  let city = ''
  if (MUNICIPALITY_NAMES.has(province)) {
    city = province
    if (rest.startsWith(province)) rest = rest.slice(province.length)
    else if (rest.startsWith(short + '市')) rest = rest.slice(short.length + 1)
  } else {
    const match = CITY.exec(rest)
    if (!match) return null
    city = match[1]
    rest = rest.slice(city.length)
  }
  rest = rest.replace(/^\s+/, '')
  const areaMatch = AREA.exec(rest)
  if (!areaMatch || STREET_WORDS.test(areaMatch[1])) return null
  const area = areaMatch[1]
  return { province, city, area, rest: rest.slice(area.length) }
}

/**
 * Reads a pasted address ("张三，13800000000，广东省 广州市 天河区 体育西路1号" and the labelled
 * forms people copy from chats). Recognised means a region or a mobile number was found; anything
 * else gives no candidate.
 */
export function parseAddress(input: unknown): ParsedAddress[] {
  let rest = textField(input)
    .replace(LABELS, ' ')
    .replace(/[\r\n\t]+/g, ' ')
  let mobile = ''
  const phone = MOBILE.exec(rest)
  if (phone) {
    mobile = phone[1].replace(/[-\s]/g, '')
    rest = rest.slice(0, phone.index) + ' ' + rest.slice(phone.index + phone[0].length)
  }
  const parts = rest
    .split(/[,，;；、|]+|\s{2,}/)
    .map((p) => p.trim())
    .filter(Boolean)
  // The region may be split over several space-separated pieces ("广东省 广州市 天河区 …").
  const joined = parts.join(' ')
  let region: ReturnType<typeof takeRegion> = null
  let before = joined
  let after = ''
  const starts = PROVINCES.flatMap(([full, short]) => [joined.indexOf(full), joined.indexOf(short)])
    .filter((i) => i >= 0)
    .sort((a, b) => a - b)
  for (const index of starts) {
    region = takeRegion(joined.slice(index))
    if (region) {
      before = joined.slice(0, index)
      after = region.rest
      break
    }
  }
  if (!region && !mobile) return []
  const beforeTokens = before.split(/\s+/).filter(Boolean)
  const afterTokens = after.split(/\s+/).filter(Boolean)
  // The name is a short word of letters before the address, else the last word after it.
  let name = ''
  const nameAt = beforeTokens.findIndex((t) => NAME.test(t))
  if (nameAt >= 0) name = beforeTokens.splice(nameAt, 1)[0]
  else if (afterTokens.length > 1 && NAME.test(afterTokens[afterTokens.length - 1]))
    name = afterTokens.pop() ?? ''
  const details = (region ? [...beforeTokens, ...afterTokens] : []).join(' ')
  return [
    {
      name,
      mobile,
      details,
      province: region?.province ?? '',
      city: region?.city ?? '',
      area: region?.area ?? '',
    },
  ]
}

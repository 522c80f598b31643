/** The enterprise application form: its required fields, their messages and the body it sends. */

export const SUBJECT_TYPES = [
  { name: '企业', value: 1 },
  { name: '个体户', value: 2 },
] as const

/**
 * Derived from the list above, so it is '企业' | '个体户' and follows any entry added there.
 */
export type SubjectTypeName = (typeof SUBJECT_TYPES)[number]['name']

export interface EnterpriseForm {
  corporateName: string
  subjectTypeName: SubjectTypeName | ''
  province: string
  city: string
  area: string
  corporateAddress: string
}

/**
 * A function rather than a shared object: each form gets its own values to edit, and opening the
 * screen again starts empty.
 */
export const emptyEnterpriseForm = (): EnterpriseForm => ({
  corporateName: '',
  subjectTypeName: '',
  province: '',
  city: '',
  area: '',
  corporateAddress: '',
})

/**
 * `area` speaks for the whole region, since the picker sets province, city and area together.
 */
export const REQUIRED_MESSAGES = {
  corporateName: '企业名称不能为空',
  subjectTypeName: '请选择主体类型',
  area: '请选择省市区',
} as const

export const LICENCE_MISSING = '请上传营业执照'
/** Where the region picker opens every time. */
export const START_REGION: [string, string, string] = ['北京市', '北京市', '朝阳区']
export const CONFIRM_COLOR = '#E26252'
export const CONFIRM_TEXT =
  '请确认您填写的信息的真实性，如填写的信息不符导致审核失败，将影响您的收益比例。是否确认提交?'

export const regionText = (form: Pick<EnterpriseForm, 'province' | 'city' | 'area'>): string =>
  `${form.province}${form.city}${form.area}`

/**
 * The number is looked up from the chosen name: '个体户' gives 2, while '' matches no entry and gives
 * null. `businessLicense` is the address of the uploaded picture.
 */
export function enterpriseBody(form: EnterpriseForm, businessLicense: string, userId: unknown) {
  return {
    businessLicense,
    userId,
    corporateName: form.corporateName,
    subjectType: SUBJECT_TYPES.find((t) => t.name === form.subjectTypeName)?.value ?? null,
    subjectTypeName: form.subjectTypeName,
    corporateAddress: form.corporateAddress,
    province: form.province,
    city: form.city,
    area: form.area,
  }
}

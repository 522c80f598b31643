/**
 * Login, registration, binding, the user record, agreements, the notice bar and the ban state. The
 * login and registration calls are public: they are how a session is obtained.
 */
import { RequestClient } from '@/request/request'
import { tableOf } from './define'
import type { BanState, IdCardCheck, Loose, PagedList, PageQuery, UserInfo } from '../types/records'

/**
 * A client made for this table, with endpoint turning each set of options below into a callable.
 * The first type argument is what the caller passes, the second what arrives as the reply's data:
 * userWorldCode is typed Loose[], and useAreaCodes hands that data straight to readAreaCodes.
 */
const { endpoint } = tableOf(new RequestClient())

/**
 * In this table a path with a pub segment always sets token: false and no other path does, so a
 * new entry has to keep the two in step. Entries without type arguments take endpoint's defaults;
 * sendPhoneCode, for one, passes phoneCode an empty body plus the path suffix and looks only at
 * whether the reply is ok. A fulfilled checkCardId is not yet a match: its data carries the
 * real-name service's own code and result, which readIdCheck has to read. Only userLogin sets
 * form, and only AppAuthWeChatLogin names a content type, so neither is a pattern for the other
 * logins.
 */
export default {
  userLoginByAccount: endpoint<object, UserInfo>({
    url: 'user/pub/loginByAccount',
    method: 'POST',
    token: false,
  }),
  userLoginByPhone: endpoint<object, UserInfo>({
    url: 'user/pub/loginByPhone',
    method: 'POST',
    token: false,
  }),
  // The gateway reads the authorisation code from the path and expects a form request.
  AppAuthWeChatLogin: endpoint<object, UserInfo>({
    url: 'user/pub/AppAuthWeChatLogin',
    method: 'GET',
    token: false,
    contentType: 'application/x-www-form-urlencoded',
  }),
  iosAccountLogin: endpoint<object, UserInfo>({
    url: 'user/pub/iosAccountLogin',
    method: 'POST',
    token: false,
    hideLoading: false,
  }),
  userRegister: endpoint<object, UserInfo>({ url: 'user/pub/register', method: 'POST', token: false }),
  userWorldCode: endpoint<object, Loose[]>({ url: 'user/pub/sms/worldCode', method: 'POST', token: false }),
  /** The suffix is "phone/areaCode". */
  phoneCode: endpoint({ url: 'user/pub/code', method: 'POST', token: false }),
  forgetPasswordValidate: endpoint({ url: 'user/pub/forgetPasswordValidate', method: 'POST', token: false }),
  forgetPassword: endpoint({ url: 'user/pub/forgetPassword', method: 'POST', token: false }),
  setPassword: endpoint({ url: 'user/setPassword', method: 'POST' }),
  getUserInfo: endpoint<object, UserInfo>({ url: 'user/getUserInfo', method: 'POST' }),
  updateUserInfo: endpoint<object, UserInfo>({ url: 'user/updateInfo', method: 'PUT' }),
  bindByWechatLogin: endpoint<object, UserInfo>({ url: 'user/bindByWechatLogin', method: 'POST' }),
  wxGetPhoneNumber: endpoint<object, UserInfo>({ url: 'user/get/phone/number', method: 'POST' }),
  bindPhoneByIosLogin: endpoint<object, UserInfo>({ url: 'user/bindPhoneByIosLogin', method: 'POST' }),
  bindByPhoneLogin: endpoint<object, UserInfo>({ url: 'user/bindByPhoneLogin', method: 'POST' }),
  unBindWechat: endpoint<object, UserInfo>({ url: 'user/unBindWechat', method: 'POST' }),
  changePhoneBind: endpoint<object, UserInfo>({ url: 'user/changePhoneBind', method: 'POST' }),
  logout: endpoint({ url: 'user/logout', method: 'POST' }),
  userAgreement: endpoint<PageQuery, PagedList<Loose>>({
    url: 'user/pub/agreement/page',
    method: 'POST',
    token: false,
  }),
  checkCardId: endpoint<object, IdCardCheck>({ url: 'user/uAddress/check', method: 'POST' }),
  bindingInviteUser: endpoint({ url: 'user/user/uInvite/bindingInviteUser', method: 'POST' }),
  selectUserIsBan: endpoint<object, BanState>({ url: 'user/uUser/selectUserIsBan', method: 'GET' }),
  newsMarquee: endpoint<PageQuery, PagedList<Loose>>({
    url: 'user/user/pub/newsMarquee/page',
    method: 'POST',
    token: false,
  }),
  userLogin: endpoint<object, UserInfo>({ url: 'user/pub/login', method: 'POST', token: false, form: true }),
  userIsWhite: endpoint({ url: 'user/user/pub/uUserWhiteList/isWhite', method: 'GET', token: false }),
  getOpenId: endpoint({ url: 'user/pub/getOpenId', method: 'POST', token: false }),
}

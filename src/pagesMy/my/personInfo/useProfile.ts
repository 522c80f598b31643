import { reactive, ref } from 'vue'
import api from '@/api'
import { chooseImage, setStorageSync, showActionSheet, showModal, type ImageSource } from '@/platform'
import { MYshowToast } from '@/services/session'
import { bindWechat, unbindWechat, wechatDialog } from '@/services/wechatBinding'
import { uploadFilePromise } from '@/services/utils'
import { useWriteOnce } from '@/services/writeOnce'
import { storedUser } from '@/store/stored'
import { isOk } from '@/utils/replyCodes'
import { isRecord } from '@/utils/safe'
import { STORAGE_KEY } from '@/utils/storageKeys'
import { defaultAvatarUrl } from '@/pagesLogin/rules'
import {
  deriveProfile,
  portraitBody,
  profileHolds,
  START_INDEXES,
  wechatBound,
  type PickerIndexes,
  type ProfileModel,
} from './profileRules'

const EMPTY_FIELDS = [
  'avatar',
  'nickname',
  'phone',
  'openId',
  'sex',
  'inviteCode',
  'birthday',
  'height',
  'weight',
  'occupation',
  'name',
  'idCard',
  'idCardSen',
  'unionId',
] as const

/** A reply's user record without its session token, which the model must not carry into saves. */
function withoutToken(data: unknown): Record<string, unknown> {
  if (!isRecord(data)) return {}
  const { tokenA: _token, ...user } = data
  return user
}

/**
 * The profile page's model: copied from the stored user on every show, derived, and saved whole
 * after every change. The avatar change and the WeChat binding live here too, since each ends in
 * a new model.
 */
export function useProfile() {
  const model = reactive<ProfileModel>(Object.fromEntries(EMPTY_FIELDS.map((key) => [key, ''])))
  const indexes = ref<PickerIndexes>({ ...START_INDEXES, weight: [...START_INDEXES.weight] })

  function derive(): void {
    const { fields, indexes: next } = deriveProfile(model, indexes.value)
    Object.assign(model, fields)
    indexes.value = next
  }

  function show(): void {
    const stored = storedUser()
    if (stored) Object.assign(model, stored)
    derive()
  }

  const saving = useWriteOnce({ thing: '资料修改', control: '确定' })
  // A change made while a save is under way is saved right after it, with the model as it is then.
  let saveAgain = false
  // The account as read back after a lost save, kept here since the check runs on a later save.
  let readAccount: Record<string, unknown> | null = null

  async function accountHolds(sent: ProfileModel): Promise<boolean> {
    const reply = await api.getUserInfo({})
    if (!isOk(reply) || !isRecord(reply.data) || !profileHolds(reply.data, sent)) return false
    readAccount = reply.data
    return true
  }

  /** Sends the whole model; true once the server took it and the stored user is the reply. */
  async function save(): Promise<boolean> {
    if (saving.busy.value) {
      saveAgain = true
      return false
    }
    const sent = { ...model }
    const result = await saving.run(() => api.updateUserInfo(sent, ''), { verify: () => accountHolds(sent) })
    let saved = false
    if (result.status === 'done') {
      setStorageSync(STORAGE_KEY.user, result.reply.data)
      derive()
      saved = true
    } else if (result.status === 'landed' && readAccount) {
      // A lost save found to have landed: its record is the stored user, and a change made since
      // is sent now.
      setStorageSync(STORAGE_KEY.user, readAccount)
      derive()
      saveAgain = false
      return profileHolds(readAccount, model) ? true : save()
    }
    // Otherwise the server's message (or the lost reply's) is shown; the edit stays on screen until
    // the next show.
    const again = saveAgain && !profileHolds(model, sent)
    saveAgain = false
    return again ? save() : saved
  }

  /** The chat profile follows a new avatar or name without waiting for the save's reply. */
  function updatePortrait(): void {
    void api.portraitImUpdate(portraitBody(model, defaultAvatarUrl())).catch(() => undefined)
  }

  async function changeAvatar(): Promise<void> {
    let source: ImageSource
    try {
      const { tapIndex } = await showActionSheet({ itemList: ['拍照上传', '相册选择'] })
      source = tapIndex === 0 ? 'camera' : 'album'
    } catch {
      return
    }
    let path: string | undefined
    try {
      path = (await chooseImage({ count: 1, sourceType: [source] })).tempFilePaths[0]
    } catch {
      return
    }
    let avatar: string | undefined
    try {
      avatar = await uploadFilePromise(path)
    } catch {
      // The upload's own message has been shown; the avatar stays.
      return
    }
    // An empty result from either source would save a blank avatar.
    if (!avatar) {
      MYshowToast('头像上传失败')
      return
    }
    model.avatar = avatar
    const saved = save()
    updatePortrait()
    await saved
  }

  function adopt(data: unknown): void {
    setStorageSync(STORAGE_KEY.user, data)
    Object.assign(model, withoutToken(data))
    derive()
  }

  async function unbind(): Promise<void> {
    const next = await unbindWechat(model)
    if (next) adopt(next)
  }

  async function bind(): Promise<void> {
    const bound = await bindWechat(model)
    if (bound) adopt(bound)
  }

  async function wechatRow(): Promise<void> {
    const bound = wechatBound(model)
    const dialog = wechatDialog(bound)
    const { confirm } = await showModal({
      title: '提示',
      content: dialog.message,
      confirmText: dialog.confirm,
      cancelText: '取消',
    })
    if (!confirm) return
    await (bound ? unbind() : bind()).catch(() => undefined)
  }

  return { model, indexes, show, save, updatePortrait, changeAvatar, wechatRow }
}

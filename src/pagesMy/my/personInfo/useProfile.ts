import { reactive, ref } from 'vue'
import api from '@/api'
import { chooseImage, setStorageSync, showActionSheet, showModal, type ImageSource } from '@/platform'
import { MYshowToast } from '@/services/session'
import { bindWechat, unbindWechat, wechatDialog } from '@/services/wechatBinding'
import { uploadFilePromise } from '@/services/utils'
import { storedUser } from '@/store/stored'
import { isRecord } from '@/utils/safe'
import { STORAGE_KEY } from '@/utils/storageKeys'
import { defaultAvatarUrl } from '@/pagesLogin/rules'
import {
  deriveProfile,
  portraitBody,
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

  /** Sends the whole model; true once the server took it and the stored user is the reply. */
  async function save(): Promise<boolean> {
    try {
      const { data } = await api.updateUserInfo({ ...model }, '')
      setStorageSync(STORAGE_KEY.user, data)
      derive()
      return true
    } catch {
      // The server's message is shown; the edit stays on screen until the next show.
      return false
    }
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
    adopt(await unbindWechat(model))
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

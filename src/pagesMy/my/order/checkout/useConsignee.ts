import { reactive, ref, type Ref } from 'vue'
import api from '@/api'
import type { Id } from '@/types/records'
import { navigateTo, setStorageSync } from '@/platform'
import { idCardDesensitization } from '@/utils/idCard'
import { MYshowToast } from '@/services/session'
import { checkIdForm, maskOnBlur, readIdCheck } from '../../../../components/IdCardPopup/idCheck'
import { asList, asRecord, type Loose } from './pricing'
import { withQuery } from '@/utils/url'
import { takeOwnRecord } from '@/store/stored'

const ADDRESS_BOOK_PATH = '/pagesMy/my/address/address'

const blankAddress = (): Loose => ({
  province: '',
  city: '',
  area: '',
  addressDetail: '',
  name: '',
  consignee: '',
  phone: '',
})

/** A handed-over address, only the signed-in user's: otherwise the user's own book is asked. */
const storedAddress = (key: string): Loose | null => takeOwnRecord<Loose>(key)

/** The address saved with its ID goes back where it was handed over, so a later show keeps it. */
function keepStoredAddress(address: Loose): void {
  for (const key of ['selectAddress', 'defaultAddress']) {
    const stored = storedAddress(key)
    if (stored && String(stored.id) === String(address.id)) setStorageSync(key, address)
  }
}

/**
 * Who receives the order: the delivery address (handed over, or from the user's book) and, for
 * cross-border goods, the consignee's checked ID name and number kept with it.
 */
export function useConsignee(userId: Ref<Id>, needIdCard: Ref<boolean>) {
  const defaultAddress = ref<Loose>(blankAddress())
  const baseFormData = reactive({ name: '', idCard: '' })
  const hadId = ref(false)
  const showIdPopup = ref(false)
  const showEdit = ref(true)
  const editFocus = ref(false)
  const unsensitiveIDNum = ref('')

  function maskNumber(idCard: string): void {
    const masked = maskOnBlur(idCard)
    if (masked.kind === 'mask') {
      showEdit.value = false
      editFocus.value = false
      unsensitiveIDNum.value = idCardDesensitization(masked.idCard)
    } else {
      showEdit.value = true
    }
  }

  function takeAddress(address: Loose): void {
    defaultAddress.value = { ...address }
    const idCard = typeof address.idCard === 'string' ? address.idCard.trim() : ''
    baseFormData.name = typeof address.name === 'string' ? address.name : ''
    baseFormData.idCard = idCard
    hadId.value = needIdCard.value && idCard !== ''
    maskNumber(idCard)
  }

  function chooseAddress(): void {
    const stored = storedAddress('selectAddress') ?? storedAddress('defaultAddress')
    if (stored) {
      takeAddress(stored)
      return
    }
    api
      .uAddressListApi({ pageNum: 1, pageSize: 999, userId: userId.value })
      .then((res) => {
        if (res.code !== 2000) return
        const list = asList(asRecord(res.data).list)
        const defaults = list.filter((address) => Number(address.isDefault) === 1)
        let chosen: Loose | null = null
        if (defaults.length) {
          chosen = defaults[defaults.length - 1]
          setStorageSync('defaultAddress', chosen)
        } else if (list.length === 1) {
          chosen = list[0]
        }
        if (chosen) takeAddress(chosen)
        else {
          defaultAddress.value = blankAddress()
          if (needIdCard.value) hadId.value = false
        }
      })
      .catch(() => undefined)
  }

  function openAddressBook(): void {
    const query = {
      from: 'confirmOrder',
      needIdCard: needIdCard.value ? 'true' : 'false',
      userId: userId.value,
    }
    void navigateTo({ url: withQuery(ADDRESS_BOOK_PATH, query) }).catch(() => undefined)
  }

  function openIdPopup(): void {
    baseFormData.name = String(defaultAddress.value.name ?? '')
    baseFormData.idCard = String(defaultAddress.value.idCard ?? '').trim()
    maskNumber(baseFormData.idCard)
    showIdPopup.value = true
  }

  function closeIdPopup(): void {
    showIdPopup.value = false
  }

  function onNumberBlur(): void {
    const masked = maskOnBlur(baseFormData.idCard)
    if (masked.kind === 'none') return
    if (masked.kind === 'bad') {
      MYshowToast('身份证号格式不正确')
      return
    }
    baseFormData.idCard = masked.idCard
    maskNumber(masked.idCard)
  }

  function editNumber(): void {
    showEdit.value = true
    editFocus.value = true
  }

  function confirmIdCard(): void {
    const { form, error } = checkIdForm(baseFormData)
    baseFormData.name = form.name
    baseFormData.idCard = form.idCard
    if (error) {
      MYshowToast(error)
      return
    }
    const address = defaultAddress.value
    if (form.name === address.name && form.idCard === address.idCard) {
      showIdPopup.value = false
      return
    }
    api
      .checkCardId({ idCard: form.idCard, name: form.name })
      .then((res) => {
        if (res.code !== 2000) return
        const outcome = readIdCheck(res.data)
        if (!outcome.pass) {
          MYshowToast(outcome.message)
          hadId.value = false
          return
        }
        const updated = { ...defaultAddress.value, name: form.name, idCard: form.idCard }
        defaultAddress.value = updated
        hadId.value = true
        return api.addressUpdateApi(updated).then((saved) => {
          if (saved.code !== 2000) return
          keepStoredAddress(updated)
          showIdPopup.value = false
        })
      })
      .catch(() => undefined)
  }

  return {
    defaultAddress,
    baseFormData,
    hadId,
    showIdPopup,
    showEdit,
    editFocus,
    unsensitiveIDNum,
    chooseAddress,
    openAddressBook,
    openIdPopup,
    closeIdPopup,
    onNumberBlur,
    editNumber,
    confirmIdCard,
  }
}

import { reactive, ref, type Ref } from 'vue'
import api from '@/api'
import type { Id } from '@/types/records'
import { navigateTo } from '@/platform'
import { useIdCardEntry, verifyIdCard } from '@/components/IdCardPopup/useIdCardEntry'
import { deliveryAddressFromBook, keepStoredAddress, storedDeliveryAddress } from '@/services/deliveryAddress'
import type { Loose } from './pricing'
import { ROUTES } from '@/utils/routes'
import { withQuery } from '@/utils/url'

const blankAddress = (): Loose => ({
  province: '',
  city: '',
  area: '',
  addressDetail: '',
  name: '',
  consignee: '',
  phone: '',
})

/**
 * Who receives the order: the delivery address (handed over, or from the user's book) and, for
 * cross-border goods, the consignee's checked ID name and number kept with it.
 */
export function useConsignee(userId: Ref<Id>, needIdCard: Ref<boolean>) {
  const defaultAddress = ref<Loose>(blankAddress())
  const hadId = ref(false)
  const showIdPopup = ref(false)
  const idEntry = useIdCardEntry(reactive({ name: '', idCard: '' }))
  const {
    form: baseFormData,
    showEdit,
    editFocus,
    unsensitiveIDNum,
    numberBlur: onNumberBlur,
    editNumber,
  } = idEntry

  function takeAddress(address: Loose): void {
    defaultAddress.value = { ...address }
    const idCard = typeof address.idCard === 'string' ? address.idCard.trim() : ''
    idEntry.fill(typeof address.name === 'string' ? address.name : '', idCard)
    hadId.value = needIdCard.value && idCard !== ''
  }

  function chooseAddress(): void {
    const stored = storedDeliveryAddress()
    if (stored) {
      takeAddress(stored)
      return
    }
    deliveryAddressFromBook(userId.value)
      .then((chosen) => {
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
    void navigateTo({ url: withQuery(ROUTES.addressBook, query) }).catch(() => undefined)
  }

  function openIdPopup(): void {
    idEntry.fill(String(defaultAddress.value.name ?? ''), String(defaultAddress.value.idCard ?? '').trim())
    showIdPopup.value = true
  }

  function closeIdPopup(): void {
    showIdPopup.value = false
  }

  function confirmIdCard(): void {
    const form = idEntry.checkedForm()
    if (!form) return
    const address = defaultAddress.value
    if (form.name === address.name && form.idCard === address.idCard) {
      showIdPopup.value = false
      return
    }
    verifyIdCard(form)
      .then((pass) => {
        if (!pass) {
          hadId.value = false
          return
        }
        const updated = { ...defaultAddress.value, name: form.name, idCard: form.idCard }
        defaultAddress.value = updated
        hadId.value = true
        return api.addressUpdateApi(updated).then(() => {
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

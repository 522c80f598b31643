/*
 * Keeps the delivery address of the order being confirmed, together with the ID name and number
 * that belong to it. An address comes from storage or the user's book and goes through one
 * function that fills the ID form, the kept pair and the has-ID flag together. Confirming the
 * popup checks the form, verifies the pair, shows it on the address and saves it; only a save that
 * was carried out updates the kept pair and closes the popup.
 */
import { reactive, ref, type Ref } from 'vue'
import api from '@/api'
import type { Id } from '@/types/records'
import { navigateTo } from '@/platform'
import { useIdCardEntry, verifyIdCard } from '@/components/IdCardPopup/useIdCardEntry'
import {
  deliveryAddressFromBook,
  keepStoredAddress,
  savedInBook,
  storedDeliveryAddress,
} from '@/services/deliveryAddress'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'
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
  const idSave = useWriteOnce({ thing: '身份信息', control: '确定' })
  let checking = false
  // The name and number the book holds for the address. The screen shows a new pair before its save
  // is answered, so "unchanged" is judged against these: a pair whose save failed is sent again.
  let kept = { name: '', idCard: '' }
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
    kept = { name: typeof address.name === 'string' ? address.name : '', idCard }
    // Worked out once, from needIdCard as it stands now: an address taken before the need is known
    // leaves this false even when it carries a number.
    hadId.value = needIdCard.value && idCard !== ''
  }

  function chooseAddress(): void {
    const stored = storedDeliveryAddress()
    // A stored address wins, and the book is then not asked at all.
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
    // Refilled from the address on each opening, so an edit abandoned by closing the popup does
    // not come back.
    idEntry.fill(String(defaultAddress.value.name ?? ''), String(defaultAddress.value.idCard ?? '').trim())
    showIdPopup.value = true
  }

  function closeIdPopup(): void {
    showIdPopup.value = false
  }

  async function confirmIdCard(): Promise<void> {
    if (checking || idSave.busy.value) return
    const form = idEntry.checkedForm()
    if (!form) return
    if (form.name === kept.name && form.idCard === kept.idCard) {
      showIdPopup.value = false
      return
    }
    checking = true
    let pass = false
    try {
      pass = await verifyIdCard(form)
    } catch {
      return
    } finally {
      // Cleared before the save starts; from there idSave.busy keeps a second tap out, with
      // nothing awaited in between.
      checking = false
    }
    // A pair that does not pass leaves the address as it was and the popup open for another try.
    if (!pass) {
      hadId.value = false
      return
    }
    const updated: Loose = { ...defaultAddress.value, name: form.name, idCard: form.idCard }
    defaultAddress.value = updated
    hadId.value = true
    const result = await idSave.run(() => api.addressUpdateApi(updated), {
      key: String(updated.id),
      verify: () => savedInBook(userId.value, updated),
    })
    // When the save was not carried out, the address already shows the new pair but kept still has
    // the old one, so the next confirm gets past the "unchanged" test and saves again.
    if (!carriedOut(result)) return
    kept = { name: form.name, idCard: form.idCard }
    keepStoredAddress(updated)
    showIdPopup.value = false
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

/*
 * Carries an address from the tap back to the opener. A tapped entry is copied into `picked`. It
 * then goes straight to completePick, or waits for the ID popup, where confirmId checks the ID,
 * saves the completed address and ends in the same completePick. `picked` joins the two halves, so
 * confirmId does nothing until an entry has been tapped.
 */
import { reactive, ref, type Ref } from 'vue'
import api from '@/api'
import type { AddressRecord } from '@/types/records'
import { useIdCardEntry, verifyIdCard } from '@/components/IdCardPopup/useIdCardEntry'
import { handBackAddress, savedInBook } from '@/services/deliveryAddress'
import { MYnavigateBack, MYshowToast } from '@/services/session'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'

const ID_POPUP_DELAY_MS = 500
const BOOK_TEXTS = { noName: '请填写收货人真实姓名', noNumber: '请填写收货人身份证号' }

/**
 * The book opened to pick an address: a tapped address goes back to the opener, after its ID name
 * and number are completed when the opener's order needs them.
 */
export function useAddressPicker(opts: {
  userId: Ref<string>
  isPicker: Ref<boolean>
  needIdCard: Ref<boolean>
  fromPoints: Ref<boolean>
}) {
  const picked = ref<AddressRecord | null>(null)
  const showIdPopup = ref(false)
  const idEntry = useIdCardEntry(reactive({ name: '', idCard: '' }))
  let popupTimer: ReturnType<typeof setTimeout> | null = null
  const completion = useWriteOnce({ thing: '身份信息', control: '确定' })
  let checking = false

  function completePick(address: AddressRecord): void {
    handBackAddress(address)
    // Only the points screens reload on return; the others read the key when they show.
    void MYnavigateBack(opts.fromPoints.value)
  }

  function pick(entry: AddressRecord): void {
    if (!opts.isPicker.value) return
    // The JSON round trip detaches the copy, so later changes to the list's entry do not reach the
    // picked address.
    picked.value = JSON.parse(JSON.stringify(entry)) as AddressRecord
    if (opts.needIdCard.value && !entry.idCard) {
      MYshowToast('请补充身份证信息', false, ID_POPUP_DELAY_MS)
      // A second tap within the 500 ms replaces the waiting timer, so the popup opens once, for
      // the last such address.
      if (popupTimer) clearTimeout(popupTimer)
      popupTimer = setTimeout(() => {
        popupTimer = null
        idEntry.startBlank(String(entry.name ?? ''))
        showIdPopup.value = true
      }, ID_POPUP_DELAY_MS)
      return
    }
    completePick(picked.value)
  }

  async function confirmId(): Promise<void> {
    // `checking` covers the ID check and `completion.busy` the save, so another tap is ignored
    // during either.
    if (checking || completion.busy.value) return
    const form = idEntry.checkedForm(BOOK_TEXTS)
    if (!form || !picked.value) return
    checking = true
    try {
      if (!(await verifyIdCard(form))) return
    } catch {
      return
    } finally {
      checking = false
    }
    const completed = { ...picked.value, name: form.name, idCard: form.idCard }
    const result = await completion.run(() => api.addressUpdateApi(completed, ''), {
      key: String(completed.id),
      verify: () => savedInBook(opts.userId.value, completed),
    })
    // `picked` changes only after this point, so a save that did not go through leaves the popup
    // open and the address as tapped.
    if (!carriedOut(result)) return
    showIdPopup.value = false
    picked.value = completed
    completePick(completed)
  }

  function stopPicker(): void {
    if (popupTimer) clearTimeout(popupTimer)
    popupTimer = null
  }

  return { ...idEntry, idForm: idEntry.form, showIdPopup, pick, confirmId, stopPicker }
}

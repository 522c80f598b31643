/*
 * Keeps the address list on screen in step with the server and with the addresses cached on the
 * device. Loading replaces the list and caches its default; the default switch and the delete each
 * go through their own write guard, with a check against the book for whether the write took
 * effect. Deleting takes two calls: `askDelete` records the id and `confirmDelete` acts on it.
 */
import { ref, type Ref } from 'vue'
import api from '@/api'
import type { AddressRecord } from '@/types/records'
import { navigateTo, setStorageSync } from '@/platform'
import {
  cacheBookDefault,
  cacheDefaultAddress,
  currentBook,
  forgetStoredAddress,
  goneFromBook,
  savedInBook,
} from '@/services/deliveryAddress'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'
import { STORAGE_KEY } from '@/utils/storageKeys'
import { ROUTES } from '@/utils/routes'
import { withQuery } from '@/utils/url'

/**
 * The book itself: the user's addresses, the default switch, deletes (with their confirmation) and
 * the way to the editor.
 */
export function useAddressBook(userId: Ref<string>, needIdCard: Ref<boolean>) {
  const list = ref<AddressRecord[]>([])
  const managing = ref(false)
  const deleteId = ref<AddressRecord['id']>(undefined)
  const showDelete = ref(false)
  const defaultWrite = useWriteOnce({ thing: '默认地址设置', control: '设置为默认地址' })
  const deleteWrite = useWriteOnce({ thing: '删除地址', control: '确定' })

  async function loadList(): Promise<void> {
    list.value = []
    try {
      list.value = await currentBook(userId.value)
    } catch {
      // A failed load leaves the list empty and skips the caching below.
      return
    }
    cacheBookDefault(list.value)
  }

  async function setDefault(entry: AddressRecord): Promise<void> {
    if (defaultWrite.busy.value) return
    for (const other of list.value) other.isDefault = 0
    entry.isDefault = 1
    // The copy fixes what is sent, so `verify` compares the book with that same record even if the
    // entry changes meanwhile.
    const sent = { ...entry }
    const result = await defaultWrite.run(() => api.addressUpdateApi(sent, ''), {
      key: String(entry.id),
      verify: () => savedInBook(userId.value, sent),
    })
    if (carriedOut(result)) cacheDefaultAddress(entry)
  }

  function askDelete(entry: AddressRecord): void {
    deleteId.value = entry.id
    showDelete.value = true
  }

  async function confirmDelete(): Promise<void> {
    // The id is read once, so the request, its check and the cleanup all concern the same address.
    const id = deleteId.value
    if (id === undefined) return
    const result = await deleteWrite.run(() => api.addressDeleteApi(id), {
      key: String(id),
      verify: () => goneFromBook(userId.value, id),
    })
    // After a refusal or a lost reply the dialog stays, so "确定" can try (or check) again.
    if (!carriedOut(result)) return
    // `loadList` catches a failed fetch itself, so the stored address is still forgotten and the
    // dialog still closes.
    await loadList()
    forgetStoredAddress(id)
    showDelete.value = false
  }

  function editorUrl(editType: 'add' | 'edit'): string {
    return withQuery(ROUTES.addressEdit, { editType, needIdCard: needIdCard.value, userId: userId.value })
  }

  function edit(entry: AddressRecord): void {
    // The editor reads this record when it opens in edit mode, so it must be stored before
    // navigating.
    setStorageSync(STORAGE_KEY.address, JSON.stringify(entry))
    void navigateTo({ url: editorUrl('edit') })
  }

  function add(): void {
    void navigateTo({ url: editorUrl('add') })
  }

  return { list, managing, showDelete, loadList, setDefault, askDelete, confirmDelete, edit, add }
}

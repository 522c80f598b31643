import { ref, type Ref } from 'vue'
import api from '@/api'
import type { AddressRecord } from '@/types/records'
import { navigateTo, setStorageSync } from '@/platform'
import { cacheBookDefault, cacheDefaultAddress, forgetStoredAddress } from '@/services/deliveryAddress'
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

  async function loadList(): Promise<void> {
    list.value = []
    try {
      const reply = await api.uAddressListApi({ pageNum: 1, pageSize: 999, userId: userId.value })
      list.value = Array.isArray(reply.data?.list) ? reply.data.list : []
    } catch {
      return
    }
    cacheBookDefault(list.value)
  }

  async function setDefault(entry: AddressRecord): Promise<void> {
    for (const other of list.value) other.isDefault = 0
    entry.isDefault = 1
    try {
      await api.addressUpdateApi({ ...entry }, '')
    } catch {
      return
    }
    cacheDefaultAddress(entry)
  }

  function askDelete(entry: AddressRecord): void {
    deleteId.value = entry.id
    showDelete.value = true
  }

  async function confirmDelete(): Promise<void> {
    const id = deleteId.value
    if (id === undefined) return
    try {
      await api.addressDeleteApi(id)
    } catch {
      return
    }
    await loadList()
    forgetStoredAddress(id)
    showDelete.value = false
  }

  function editorUrl(editType: 'add' | 'edit'): string {
    return withQuery(ROUTES.addressEdit, { editType, needIdCard: needIdCard.value, userId: userId.value })
  }

  function edit(entry: AddressRecord): void {
    setStorageSync(STORAGE_KEY.address, JSON.stringify(entry))
    void navigateTo({ url: editorUrl('edit') })
  }

  function add(): void {
    void navigateTo({ url: editorUrl('add') })
  }

  return { list, managing, showDelete, loadList, setDefault, askDelete, confirmDelete, edit, add }
}

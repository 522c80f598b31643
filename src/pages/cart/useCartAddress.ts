import { ref, type Ref } from 'vue'
import api from '@/api'
import { navigateTo, setStorageSync } from '@/platform'
import { addressFromBook, addressText, isAddress } from './cartRules'
import { takeOwnRecord } from '@/store/stored'
import { withQuery } from '@/utils/url'

/** The delivery address line: the picked or cached address, else one found in the user's book. */
export function useCartAddress(userId: Ref<unknown>) {
  const defaultAdd = ref('请选择地址')

  async function refreshAddress(): Promise<void> {
    // Only the signed-in user's own: a record left by someone else is dropped on the way.
    const picked = takeOwnRecord('selectAddress')
    const cached = takeOwnRecord('defaultAddress')
    const chosen = isAddress(picked) ? picked : isAddress(cached) ? cached : null
    if (chosen) {
      defaultAdd.value = addressText(chosen)
      return
    }
    try {
      const reply = await api.uAddressListApi({ pageNum: 1, pageSize: 999, userId: userId.value })
      const found = addressFromBook(Array.isArray(reply.data?.list) ? reply.data.list : [])
      if (found?.cache) setStorageSync('defaultAddress', found.address)
      defaultAdd.value = found ? addressText(found.address) : '请选择地址'
    } catch {
      // Refused: the line stays as it was.
    }
  }

  function openAddressBook(): void {
    void navigateTo({
      url: withQuery('/pagesMy/my/address/address', { from: 'cart', userId: userId.value }),
    }).catch(() => undefined)
  }

  return { defaultAdd, refreshAddress, openAddressBook }
}

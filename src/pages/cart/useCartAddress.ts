import { ref, type Ref } from 'vue'
import { navigateTo } from '@/platform'
import { deliveryAddressFromBook, storedDeliveryAddress } from '@/services/deliveryAddress'
import { addressText } from '@/utils/address'
import { ROUTES } from '@/utils/routes'
import { withQuery } from '@/utils/url'

/** The delivery address line: the picked or cached address, else one found in the user's book. */
export function useCartAddress(userId: Ref<unknown>) {
  const defaultAdd = ref('请选择地址')

  async function refreshAddress(): Promise<void> {
    const chosen = storedDeliveryAddress()
    if (chosen) {
      defaultAdd.value = addressText(chosen)
      return
    }
    try {
      const found = await deliveryAddressFromBook(userId.value)
      defaultAdd.value = found ? addressText(found) : '请选择地址'
    } catch {
      // Refused: the line stays as it was.
    }
  }

  function openAddressBook(): void {
    void navigateTo({
      url: withQuery(ROUTES.addressBook, { from: 'cart', userId: userId.value }),
    }).catch(() => undefined)
  }

  return { defaultAdd, refreshAddress, openAddressBook }
}

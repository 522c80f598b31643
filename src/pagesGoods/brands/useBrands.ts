/** The brands for the column, one request bringing them all. */
import { ref } from 'vue'
import api from '@/api'
import type { Id } from '@/types/records'
import { asRecord, isRecord, textField } from '@/utils/safe'

export interface Brand {
  id: Id
  brandName: string
  inEntryImage: string
  /**
   * Kept as the gateway sent it; `brandGoodsType` converts it with `Number` and has a default for
   * unknown types.
   */
  brandType: unknown
}

export function useBrands() {
  const cateArr = ref<Brand[]>([])

  async function loadBrands(): Promise<void> {
    let reply
    try {
      reply = await api.brandPage({ pageNum: 1, pageSize: 999 })
    } catch {
      // A failed ask leaves the brands already shown in place.
      return
    }
    const list = asRecord(reply.data).list
    if (!Array.isArray(list)) return
    // An empty list does replace the brands, unlike a reply with no list. Entries that are not
    // records are dropped.
    cateArr.value = list.filter(isRecord).map((brand) => ({
      id: brand.id as Id,
      brandName: textField(brand.brandName),
      inEntryImage: textField(brand.inEntryImage),
      brandType: brand.brandType,
    }))
  }

  return { cateArr, loadBrands }
}

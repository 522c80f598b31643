/** The area codes the gateway offers for SMS, and the one chosen (the first until the user picks). */
import { computed, ref } from 'vue'
import api from '@/api'
import { readAreaCodes, type AreaCode } from '@/utils/phone'

export function useAreaCodes() {
  const areaCode = ref<AreaCode[]>([])
  const index = ref(0)

  async function loadAreaCodes(): Promise<void> {
    try {
      const reply = await api.userWorldCode({})
      areaCode.value = readAreaCodes(reply.data)
      if (index.value >= areaCode.value.length) index.value = 0
    } catch {
      // The request client has told the user; the picker stays as it was.
    }
  }

  function bindPickerChange(value: unknown): void {
    const next = Number(value)
    if (Number.isInteger(next) && next >= 0 && next < areaCode.value.length) index.value = next
  }

  return {
    areaCode,
    index,
    chosen: computed<AreaCode | undefined>(() => areaCode.value[index.value]),
    loadAreaCodes,
    bindPickerChange,
  }
}

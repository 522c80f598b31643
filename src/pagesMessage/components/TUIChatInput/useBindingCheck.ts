/**
 * Whether this chat's customer is still bound to the consultant; writing stays possible until the
 * gateway says otherwise, so a failed check never locks the composer.
 */
import { ref } from 'vue'
import api from '@/api'
import { isOk } from '@/utils/replyCodes'

export function useBindingCheck() {
  const isBinding = ref(true)

  async function checkBinding(question: Parameters<typeof api.isBinding>[0]): Promise<void> {
    try {
      const reply = await api.isBinding(question)
      if (isOk(reply)) isBinding.value = reply.data !== false
    } catch {
      // the request client has told the user; writing stays possible
    }
  }

  return { isBinding, checkBinding }
}

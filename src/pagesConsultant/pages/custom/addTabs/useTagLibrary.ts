import { ref, type Ref } from 'vue'
import api from '@/api'
import { storedUser } from '@/im/storedUser'
import type { ImLabelItem } from '../../../components/clientRules'
import { libraryOf, type LibraryTag } from './tagRules'

/**
 * The consultant's tag library, each tag marked as picked or not against the selection. A refused
 * ask keeps the library as it was; the request client has said why.
 */
export function useTagLibrary(selection: Ref<ImLabelItem[]>) {
  const library = ref<LibraryTag[]>([])

  async function loadLibrary(): Promise<void> {
    try {
      const reply = await api.uImLabelList({ counselorId: storedUser()?.id })
      library.value = libraryOf(reply.data, selection.value)
    } catch {
      // told by the request client
    }
  }

  return { library, loadLibrary }
}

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

  /** The library as the gateway holds it now, shown at once; rejects when it cannot be read. */
  async function readLibrary(): Promise<LibraryTag[]> {
    const reply = await api.uImLabelList({ counselorId: storedUser()?.id })
    library.value = libraryOf(reply.data, selection.value)
    return library.value
  }

  async function loadLibrary(): Promise<void> {
    try {
      await readLibrary()
    } catch {
      // told by the request client
    }
  }

  return { library, readLibrary, loadLibrary }
}

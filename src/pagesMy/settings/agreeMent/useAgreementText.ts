import { ref } from 'vue'
import api from '@/api'
import { agreementQuery, firstAgreementContent, type AgreementSource } from './agreement'

/**
 * The HTML of a legal or rules text: an agreement the back office keeps under a title, or a help
 * article by id. A refused ask leaves the text empty; the request client has said why.
 */
export function useAgreementText() {
  const content = ref('')

  async function loadAgreement(title: string): Promise<void> {
    try {
      const reply = await api.userAgreement(agreementQuery(title))
      content.value = firstAgreementContent(reply.data)
    } catch {
      // shown blank, as the phone does
    }
  }

  async function loadHelp(id: string): Promise<void> {
    try {
      const reply = await api.helpDetail({}, id)
      const html = (reply.data as { content?: unknown } | null)?.content
      content.value = typeof html === 'string' ? html : ''
    } catch {
      // shown blank, as the phone does
    }
  }

  /** Loads what a link to the agreement screen names. */
  function loadSource(source: AgreementSource): Promise<void> {
    if (source.kind === 'protocol') return loadAgreement(source.title)
    if (source.kind === 'help' && source.id) return loadHelp(source.id)
    return Promise.resolve()
  }

  return { content, loadAgreement, loadSource }
}

/**
 * The user's card kinds on the jackpot page: the kind that pays for a refresh, the chooser's
 * arrows and the strip of all kinds. Only the list a show asks for chooses the kind afresh; the
 * list that follows a new table keeps the kind the user is on.
 */
import { computed, ref } from 'vue'
import api from '@/api'
import { MYshowToast } from '@/services/session'
import { NO_KIND, payingKindIndex, readKinds, type CardKind } from './jackpotRules'

export function useCardKinds(body: () => Record<string, unknown>) {
  /** null until the first list has come */
  const kinds = ref<CardKind[] | null>(null)
  const index = ref(0)
  const current = computed<CardKind>(() => kinds.value?.[index.value] ?? NO_KIND)
  const total = computed(() => (kinds.value ?? []).reduce((sum, kind) => sum + kind.num, 0))

  async function load(chooseAfresh: boolean): Promise<void> {
    try {
      const { data } = await api.actCardList(body())
      const list = readKinds(data)
      kinds.value = list
      if (chooseAfresh) index.value = payingKindIndex(list)
    } catch {
      // The request client has said why; the kinds shown stay.
    }
  }

  function previous(): void {
    if (index.value <= 0) return MYshowToast('已经是最前一张了')
    index.value--
  }

  function next(): void {
    if (index.value >= (kinds.value?.length ?? 0) - 1) return MYshowToast('已经是最后一张了')
    index.value++
  }

  function choose(at: number): void {
    index.value = at
  }

  return { kinds, index, current, total, load, previous, next, choose }
}

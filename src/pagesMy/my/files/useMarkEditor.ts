import { computed, ref } from 'vue'
import api from '@/api'
import { MYnavigateBack, MYshowToast } from '@/services/session'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'
import {
  assignment,
  buildTree,
  clickSonItem,
  clickSubSonItem,
  savedMarkIds,
  selections,
  summary,
  type MarkTreeNode,
} from './markTree'

/** The mark editor: the catalogue with the archive's marks checked, the taps, and the save. */
export function useMarkEditor() {
  const archivesId = ref('')
  const tree = ref<MarkTreeNode[]>([])
  const openGroup = ref<string | null>(null)
  const focused = ref<MarkTreeNode | null>(null)
  const saving = useWriteOnce({ thing: '标记修改', control: '修改' })

  const chosenTexts = computed(() => summary(tree.value))

  async function load(query: Record<string, string>): Promise<void> {
    archivesId.value = query.archivesId ?? ''
    try {
      const saved = await api.markListDetail(archivesId.value)
      const ids = savedMarkIds(saved.data)
      const catalogue = await api.confUMarkPage({})
      const next = buildTree(catalogue.data)
      assignment(next, ids)
      tree.value = next
    } catch {
      // the request client has said why; without the saved marks the catalogue is not offered
    }
  }

  function openMark(group: MarkTreeNode): void {
    openGroup.value = openGroup.value === group.id ? null : group.id
    focused.value = null
  }

  function tapMark(mark: MarkTreeNode): void {
    focused.value = mark
    clickSonItem(mark)
  }

  function tapSubMark(sub: MarkTreeNode): void {
    if (focused.value) clickSubSonItem(focused.value, sub)
  }

  async function submit(): Promise<void> {
    const chosen = selections(tree.value)
    if (!chosen.length) {
      MYshowToast('请选择标记！')
      return
    }
    const markJson = JSON.stringify(chosen)
    const wanted = new Set(chosen.flatMap((group) => group.markIds.split(',')))
    const archivesIdNow = archivesId.value
    const result = await saving.run(() => api.updateMark({ archivesId: archivesIdNow, markJson }), {
      // The archive's marks read back are exactly the ones chosen.
      verify: async () => {
        const saved = savedMarkIds((await api.markListDetail(archivesIdNow)).data)
        return saved.length === wanted.size && saved.every((id) => wanted.has(id))
      },
    })
    // Otherwise the request client has said why; the choice stays for another try.
    if (!carriedOut(result)) return
    MYshowToast('修改成功！', true)
    await MYnavigateBack(true)
  }

  return { tree, openGroup, focused, chosenTexts, load, openMark, tapMark, tapSubMark, submit }
}

import { ref } from 'vue'

export const MEMO_MAX = 200

/** The order's remark: the saved text, and the copy under edit that "取消" throws away. */
export function useRemark() {
  const memo = ref('')
  const memoCopy = ref('')
  const showMemo = ref(false)

  function openMemo(): void {
    memoCopy.value = memo.value
    showMemo.value = true
  }

  function saveMemo(): void {
    memo.value = memoCopy.value.slice(0, MEMO_MAX)
    showMemo.value = false
  }

  function cancelMemo(): void {
    memoCopy.value = memo.value
    showMemo.value = false
  }

  return { memo, memoCopy, showMemo, openMemo, saveMemo, cancelMemo }
}

/*
 * Loads the notes text of the selected tab on first need and keeps it by goods type. Opening the
 * panel and switching tabs share one loader, and finishing the reading closes the panel and sets
 * the tick.
 */
import { reactive, ref, type Ref } from 'vue'
import api from '@/api'
import { asList, asRecord, type NotesTab } from './pricing'
import { isOk } from '@/utils/replyCodes'

/** The order notes of the goods types in the order: the tick, and the texts fetched once per type. */
export function useOrderNotes(protoTabs: Ref<NotesTab[]>) {
  const checkedProto = ref(false)
  const showNotes = ref(false)
  const currentTab = ref(0)
  const currentContent = ref('')
  const notesTexts = reactive<Record<number, string>>({})

  function showNotesText(index: number): void {
    currentTab.value = index
    const tab = protoTabs.value[index]
    if (!tab) return
    // Tests for the key, not the text, so a type whose text came back empty is not fetched again.
    if (tab.type in notesTexts) {
      currentContent.value = notesTexts[tab.type]
      return
    }
    api
      .userAgreement({ title: tab.title, isDisabled: 0, pageSize: 100 })
      .then((res) => {
        if (!isOk(res)) return
        const first = asList(asRecord(res.data).list)[0]
        notesTexts[tab.type] = typeof first?.content === 'string' ? first.content : ''
        // A late answer is still kept for its type, but is shown only if its tab is the current
        // one.
        if (currentTab.value === index) currentContent.value = notesTexts[tab.type]
      })
      .catch(() => undefined)
  }

  function openNotes(): void {
    showNotes.value = true
    if (!currentContent.value) showNotesText(currentTab.value)
  }

  function readNotes(): void {
    showNotes.value = false
    checkedProto.value = true
  }

  return { checkedProto, showNotes, currentTab, currentContent, showNotesText, openNotes, readNotes }
}

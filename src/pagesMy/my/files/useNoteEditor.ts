import { computed, reactive, ref } from 'vue'
import api from '@/api'
import { MYnavigateBack, MYshowToast } from '@/services/session'
import { usePictureUploads } from '@/services/pictureUploads'
import { storedRecord } from '@/store/stored'
import type { FamilyMemberNote } from '@/types/records'
import { STORAGE_KEY } from '@/utils/storageKeys'

export const NOTE_MAX_LENGTH = 400

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/** A note on an archive being written or changed, its pictures uploaded as they are chosen. */
export function useNoteEditor() {
  const from = ref('add')
  const note = reactive<FamilyMemberNote>({ title: '', notes: '' })
  const uploads = usePictureUploads()
  const count = computed(() => Math.min([...textOf(note.notes)].length, NOTE_MAX_LENGTH))
  let saving = false

  function load(query: Record<string, string>): void {
    from.value = query.from === 'edit' ? 'edit' : 'add'
    if (from.value === 'edit') {
      // What the archives screen handed over; a bad or missing record leaves an empty note.
      const stored = storedRecord<FamilyMemberNote>(STORAGE_KEY.note) ?? {}
      Object.assign(note, stored, { title: textOf(stored.title), notes: textOf(stored.notes) })
      const image = textOf(stored.image)
      uploads.show(image ? image.split(',').filter(Boolean) : [])
    } else {
      note.archivesId = query.archivesId ?? ''
    }
  }

  /** Typing past the limit keeps the first 400 characters. */
  function typed(text: string): void {
    note.notes = [...text].slice(0, NOTE_MAX_LENGTH).join('')
  }

  async function submit(): Promise<void> {
    if (!note.title) return MYshowToast('请填写备注标题！')
    if (!note.notes) return MYshowToast('请填写备注内容！')
    const waiting = uploads.notReady()
    if (waiting) return MYshowToast(waiting)
    if (saving) return
    saving = true
    const payload: FamilyMemberNote = { ...note, image: uploads.joinedUrls() }
    try {
      if (from.value === 'add') {
        delete payload.id
        await api.uFamilyMemberNotesAdd(payload)
        MYshowToast('提交成功！', true)
      } else {
        await api.uFamilyMemberNotesUpdate(payload)
        MYshowToast('修改成功！', true)
      }
      await MYnavigateBack(true)
    } catch {
      // the request client has said why; the note stays for another try
    } finally {
      saving = false
    }
  }

  return { from, note, count, uploads, load, typed, submit }
}

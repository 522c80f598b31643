import { computed, reactive, ref } from 'vue'
import api from '@/api'
import { MYnavigateBack, MYshowToast } from '@/services/session'
import { usePictureUploads } from '@/services/pictureUploads'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'
import { storedRecord, storedUser } from '@/store/stored'
import type { FamilyMemberNote } from '@/types/records'
import { STORAGE_KEY } from '@/utils/storageKeys'

export const NOTE_MAX_LENGTH = 400

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

const sameText = (a: unknown, b: unknown) => textOf(a).trim() === textOf(b).trim()

/** Whether the archive's notes, read back, hold the note as it was sent (by its id when it has one). */
async function noteOnArchive(owner: string, sent: FamilyMemberNote): Promise<boolean> {
  const reply = await api.familyMemberList(null, owner)
  const archive = (Array.isArray(reply.data) ? reply.data : []).find(
    (row) => String(row?.id) === String(sent.archivesId),
  )
  const notes: FamilyMemberNote[] = Array.isArray(archive?.notesList) ? archive.notesList : []
  return notes.some(
    (read) =>
      (sent.id == null || String(read.id) === String(sent.id)) &&
      sameText(read.title, sent.title) &&
      sameText(read.notes, sent.notes) &&
      sameText(read.image, sent.image),
  )
}

/** A note on an archive being written or changed, its pictures uploaded as they are chosen. */
export function useNoteEditor() {
  const from = ref('add')
  const note = reactive<FamilyMemberNote>({ title: '', notes: '' })
  const uploads = usePictureUploads()
  const count = computed(() => Math.min([...textOf(note.notes)].length, NOTE_MAX_LENGTH))
  /** whose archives the note is on; the archives screen says, else the signed-in user's own */
  const owner = ref('')
  const adding = useWriteOnce({ thing: '备注', control: '新增' })
  const changing = useWriteOnce({ thing: '备注修改', control: '修改' })

  function load(query: Record<string, string>): void {
    from.value = query.from === 'edit' ? 'edit' : 'add'
    owner.value = query.userId || String(storedUser()?.id ?? '')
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
    const add = from.value === 'add'
    const guard = add ? adding : changing
    if (guard.busy.value) return
    const payload: FamilyMemberNote = { ...note, image: uploads.joinedUrls() }
    if (add) delete payload.id
    const result = await guard.run(
      () => (add ? api.uFamilyMemberNotesAdd(payload) : api.uFamilyMemberNotesUpdate(payload)),
      { verify: () => noteOnArchive(owner.value, payload) },
    )
    // Otherwise the request client has said why; the note stays for another try.
    if (!carriedOut(result)) return
    MYshowToast(add ? '提交成功！' : '修改成功！', true)
    await MYnavigateBack(true)
  }

  return { from, note, count, uploads, load, typed, submit }
}

import { computed, ref } from 'vue'
import api from '@/api'
import { navigateTo, setStorageSync } from '@/platform'
import { storedUser } from '@/store/stored'
import type { FamilyMemberNote, Id } from '@/types/records'
import type { UserInfo } from '@/types/user'
import { ROUTES } from '@/utils/routes'
import { STORAGE_KEY } from '@/utils/storageKeys'
import { withQuery } from '@/utils/url'
import { ownerKeys, withAges, type ArchiveMember } from './archiveRules'
import { useOwnArchive } from './useOwnArchive'

/** A mark group as the archives screen draws it. */
export interface ShownMarkGroup {
  markAoList: Array<{ markId?: Id; markInfo?: string }>
}

function shownGroups(data: unknown): ShownMarkGroup[] {
  if (!Array.isArray(data)) return []
  return data.map((group) => ({
    markAoList: Array.isArray(group?.markAoList) ? group.markAoList : [],
  }))
}

/**
 * One family's archives, the one chosen and its marks. Every show reloads them and chooses the
 * first; an owner without any gets their own archive made once per show.
 */
export function useArchives() {
  const userInfoData = ref<UserInfo | null>(null)
  const owner = ref<string>('')
  const from = ref('')
  const memberList = ref<ArchiveMember[]>([])
  const checkItem = ref<ArchiveMember | null>(null)
  const tabsList = ref<ShownMarkGroup[]>([])
  const loaded = ref(false)
  const consultantMode = computed(() => from.value === 'consultant')
  const ownArchive = useOwnArchive()

  // A newer load or choice makes the replies of older ones stale.
  let listRound = 0
  let markRound = 0

  function readQuery(query: Record<string, string>): void {
    userInfoData.value = storedUser()
    owner.value = query.userId ?? ''
    from.value = query.from ?? ''
  }

  async function getMarkList(member: ArchiveMember): Promise<void> {
    const round = ++markRound
    try {
      const reply = await api.markListDetail(member.id ?? '')
      if (round === markRound) tabsList.value = shownGroups(reply.data)
    } catch {
      // the request client has said why; the marks stay as they were
    }
  }

  function checkMember(member: ArchiveMember): void {
    checkItem.value = member
    tabsList.value = []
    void getMarkList(member)
  }

  async function getList(): Promise<void> {
    if (!owner.value && userInfoData.value) owner.value = String(userInfoData.value.id)
    if (!owner.value) return
    const round = ++listRound
    let askedDefault = false
    try {
      for (;;) {
        const reply = await api.familyMemberList(null, owner.value)
        if (round !== listRound) return
        const list = withAges(reply.data)
        if (list.length || askedDefault) {
          memberList.value = list
          loaded.value = true
          if (list.length) checkMember(list[0])
          else checkItem.value = null
          return
        }
        // The gateway makes the owner's own archive; asked once per show, so an empty reply never loops.
        askedDefault = true
        const made = await ownArchive.make(owner.value)
        if (round !== listRound || !made) return
      }
    } catch {
      // the request client has said why; the screen stays as it was
    }
  }

  const keys = () => ownerKeys(userInfoData.value, owner.value, checkItem.value?.id)
  const open = (path: string, query: Record<string, unknown>) =>
    void navigateTo({ url: withQuery(path, query) })

  function navClick(target: 'manage' | 'reports' | 'upload'): void {
    if (target === 'manage') open(ROUTES.archiveManage, { from: 'add', ...keys() })
    else open(target === 'reports' ? ROUTES.reportList : ROUTES.reportUpload, keys())
  }

  function goFiles(): void {
    if (!checkItem.value) return
    open(ROUTES.archiveForm, {
      id: checkItem.value.id,
      userId: owner.value,
      addPersonId: userInfoData.value?.id ?? '',
    })
  }

  const addTabs = () =>
    checkItem.value && open(ROUTES.archiveMarks, { from: 'add', archivesId: checkItem.value.id })
  const editTab = () =>
    checkItem.value && open(ROUTES.archiveMarks, { from: 'edit', archivesId: checkItem.value.id })
  const addNotes = () =>
    checkItem.value &&
    open(ROUTES.archiveNote, { from: 'add', archivesId: checkItem.value.id, userId: owner.value })

  // The owner goes along so the note editor can read the archive back after a lost save.
  function editNote(note: FamilyMemberNote): void {
    setStorageSync(STORAGE_KEY.note, note)
    open(ROUTES.archiveNote, { from: 'edit', userId: owner.value })
  }

  return {
    memberList,
    checkItem,
    tabsList,
    loaded,
    consultantMode,
    readQuery,
    getList,
    checkMember,
    navClick,
    goFiles,
    addTabs,
    editTab,
    addNotes,
    editNote,
  }
}

/*
 * Holds the state behind the help and feedback tabs and opens the screens reached from them. The
 * first load, a tab change and a return to the feedback tab all go through `reload`, which empties
 * the old state and then starts the load for the current tab. Help articles are paged by
 * `usePagedList`, while threads come in one request through `loadFeedback`. Both paths set
 * `loaded` when they settle.
 */
import { ref } from 'vue'
import api from '@/api'
import { navigateTo, onLoad, onReachBottom, onShow } from '@/platform'
import { MYshowToast } from '@/services/session'
import { storedUser } from '@/store/stored'
import { usePagedList } from '@/services/usePagedList'
import { BAD_LIST_TEXT } from '@/utils/listReply'
import { pageFrom } from '@/utils/paging'
import { asRecord } from '@/utils/safe'
import { ROUTES } from '@/utils/routes'
import { withQuery } from '@/utils/url'
import { readFeedbackList, type FeedbackRow } from './feedbackRules'

const PAGE_SIZE = 15
export const HELP_TAB = 1
export const FEEDBACK_TAB = 2

export interface HelpRow {
  id: string
  title: string
}

/**
 * A failed navigation is swallowed here, so callers can fire and forget without an unhandled
 * rejection.
 */
const open = (url: string) => void navigateTo({ url }).catch(() => undefined)

/**
 * The two tabs: the help articles, fifteen a page, and the user's feedback threads, loaded whole
 * and again on every show so a thread just sent or ended shows at once. Each load carries the turn
 * it belongs to: a reply for a tab the user has left is dropped.
 */
export function useHelpFeedback() {
  const userId = storedUser()?.id
  const current = ref(HELP_TAB)
  const loading = ref(false)
  const loaded = ref(false)
  const feedback = ref<FeedbackRow[]>([])
  // Example: a load starts with `mine` 1, the user switches tabs and `turn` becomes 2; when the
  // reply arrives, 1 !== 2, so its rows and its `loaded` flag are not applied.
  let turn = 0

  const helpList = usePagedList<HelpRow>({
    ask: async (pageNum) =>
      pageFrom((await api.helpListApi({ isDisabled: 0, pageNum, pageSize: PAGE_SIZE })).data, (list) =>
        list.map((entry) => {
          const article = asRecord(entry)
          return { id: String(article.id ?? ''), title: String(article.title ?? '') }
        }),
      ),
    onSettle: () => {
      loaded.value = true
    },
  })

  async function loadFeedback(): Promise<void> {
    const mine = turn
    loading.value = true
    try {
      const rows = readFeedbackList((await api.feedBackList({}, String(userId ?? ''))).data)
      if (mine !== turn) return
      // The list stays empty, as `reload` left it. The finally block still runs after this return,
      // so the page counts as loaded.
      if (!rows) return MYshowToast(BAD_LIST_TEXT)
      feedback.value = rows
    } catch {
      // The request client has said why.
    } finally {
      if (mine === turn) {
        loading.value = false
        loaded.value = true
      }
    }
  }

  function reload(): void {
    // Must be raised before `loadFeedback` runs, because that copies the value as its own turn.
    turn++
    loaded.value = false
    feedback.value = []
    if (current.value === HELP_TAB) void helpList.refresh()
    else {
      helpList.clear()
      void loadFeedback()
    }
  }

  function selectTab(tab: number): void {
    current.value = tab
    reload()
  }

  // The page's first show comes along with its load, which already calls `reload`; skipping it
  // avoids asking twice.
  let firstShow = true
  onLoad(reload)
  onShow(() => {
    if (firstShow) firstShow = false
    else if (current.value === FEEDBACK_TAB) reload()
  })
  onReachBottom(() => {
    if (current.value === HELP_TAB) void helpList.next()
  })

  return {
    current,
    help: helpList.rows,
    feedback,
    loaded,
    footer: helpList.state,
    selectTab,
    // The article's id travels in the `title` parameter, next to the type 'help'.
    openArticle: (row: HelpRow) => open(withQuery(ROUTES.agreement, { type: 'help', title: row.id })),
    openThread: (row: FeedbackRow) => open(withQuery(ROUTES.feedbackDetail, { id: row.id })),
    contactService: () => open(ROUTES.consultantPick),
    newFeedback: () => open(ROUTES.newFeedback),
  }
}

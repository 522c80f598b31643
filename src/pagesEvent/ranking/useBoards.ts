/**
 * Loading the chosen board and the user's own place. A board load starts empty and ends on its
 * reply, failed or not, so the empty state and the tabs are never held by a lost reply; a reply for
 * a board no longer chosen is dropped.
 */
import { ref } from 'vue'
import api from '@/api'
import { asRecord } from '@/utils/safe'
import {
  EMPTY_RANK,
  readOwnRank,
  readRows,
  type BoardId,
  type RankingEntry,
  type UserRank,
} from './rankingRules'

export function useBoards(who: { userId: () => unknown; actId: () => number }) {
  const currentTag = ref<BoardId>(1)
  const rows = ref<RankingEntry[]>([])
  const myRank = ref<UserRank>(EMPTY_RANK)
  const loadingData = ref(true)
  let generation = 0

  async function settle<T>(call: Promise<T>, mine: number, apply: (value: T) => void): Promise<void> {
    try {
      const value = await call
      if (mine === generation) apply(value)
    } catch {
      // The request client has said why; what the load emptied stays empty.
    }
  }

  function load(): void {
    const mine = ++generation
    const board = currentTag.value
    loadingData.value = true
    rows.value = []
    myRank.value = EMPTY_RANK
    const done = () => {
      if (mine === generation) loadingData.value = false
    }
    const userId = who.userId()
    const actId = who.actId()
    if (board === 2) {
      void settle(api.actXnPayTop({ userId, actId }), mine, ({ data }) => {
        const reply = asRecord(data)
        rows.value = readRows(2, reply.topList)
        myRank.value = readOwnRank(2, reply.listedData)
      }).finally(done)
      return
    }
    const boardCall = board === 1 ? api.cardRank({ userId, actId }) : api.inviteRank({ userId, actId })
    const ownCall =
      board === 1 ? api.isUserRankCard({ userId, actId }) : api.isUserRankInv({ inviterId: userId, actId })
    void settle(boardCall, mine, ({ data }) => (rows.value = readRows(board, data))).finally(done)
    void settle(ownCall, mine, ({ data }) => (myRank.value = readOwnRank(board, data))).finally(() => {
      if (board === 3) done()
    })
  }

  /** A tap on another tab while nothing is loading; true when the board changed. */
  function choose(board: BoardId): boolean {
    if (loadingData.value || board === currentTag.value) return false
    currentTag.value = board
    load()
    return true
  }

  return { currentTag, rows, myRank, loadingData, load, choose }
}

import { ref } from 'vue'
import { api } from '@/api'
import type { UserInfo } from '@/store'
import { isOk } from '@/utils/replyCodes'
import { asRecord, textField } from '@/utils/safe'

/**
 * The nickname the chat signs the user's cards with: a consultant's as their consultant profile
 * names it (asked afresh at each show), anyone else's from their stored record. A refused ask
 * keeps the last one.
 */
export function useOwnNickname(user: Partial<UserInfo>) {
  const nickName = ref('')

  function readNickname(): void {
    if (Number(user.identity) !== 2) {
      nickName.value = typeof user.nickname === 'string' ? user.nickname : ''
      return
    }
    api
      .uCounselorInfoDetail(null, String(user.id ?? ''))
      .then((reply) => {
        if (isOk(reply)) nickName.value = textField(asRecord(reply.data).nickname)
      })
      .catch(() => undefined)
  }

  return { nickName, readNickname }
}

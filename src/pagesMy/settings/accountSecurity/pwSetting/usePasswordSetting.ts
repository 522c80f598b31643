import { computed, reactive } from 'vue'
import api from '@/api'
import { onUnload } from '@/platform'
import { MYshowToast } from '@/services/session'
import { signOutLocally } from '@/services/signOut'
import { useWriteOnce } from '@/services/writeOnce'
import { storedUser } from '@/store/stored'
import { isOk } from '@/utils/replyCodes'
import { useTimeouts } from '@/utils/timers'
import { passwordFits, passwordProblem, type PasswordForm, type SecurityRecord } from '../securityRules'

const SIGN_OUT_DELAY_MS = 1000
type Field = keyof PasswordForm

/**
 * Setting the login password, or changing it with the old one. A new password always signs the
 * user out: they sign in again with it.
 */
export function usePasswordSetting() {
  const user: SecurityRecord = storedUser() ?? {}
  const asksOld = Number(user.isSetPassword) === 1
  const form = reactive<PasswordForm>({ oldPassword: '', password: '', confirm: '' })
  const left = reactive<Record<Field, boolean>>({ oldPassword: false, password: false, confirm: false })
  // Nothing tells whether a password whose reply was lost was set: a retry sends it again.
  const setting = useWriteOnce({ thing: '密码设置', control: '确定' })
  let done = false
  const timers = useTimeouts()
  onUnload(timers.clearTimeouts)

  const faulty = computed(
    () => (field: Field) => left[field] && form[field] !== '' && !passwordFits(form[field]),
  )
  const leave = (field: Field) => {
    left[field] = form[field] !== ''
  }

  async function submit(): Promise<void> {
    const problem = passwordProblem(form, asksOld)
    if (problem === 'marks') {
      // Show every fault, also of a field not left yet.
      for (const field of Object.keys(left) as Field[]) leave(field)
      return
    }
    if (problem) return MYshowToast(problem)
    if (done) return
    const result = await setting.run(() =>
      api.setPassword({
        oldPassword: asksOld ? form.oldPassword : '',
        password: form.password,
        phone: user.phone,
        setType: asksOld ? 1 : 0,
      }),
    )
    if (result.status !== 'done' || !isOk(result.reply)) return
    // The page stays until the sign-out: a second tap must not send again.
    done = true
    MYshowToast('设置成功，请重新登录')
    timers.later(() => signOutLocally('relogin'), SIGN_OUT_DELAY_MS)
  }

  return { asksOld, form, faulty, leave, submit }
}

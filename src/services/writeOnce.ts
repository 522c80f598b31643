/**
 * Writes that happen once: a refund, a cancel, a redemption, a draw. While a write is under way a
 * second tap sends nothing. When its reply never came (no answer, a dropped connection, a time-out,
 * a gateway error page) the write may well have been carried out, so the control does not send it
 * again blindly: the user is told it may have gone through, and the next tap first asks the gateway
 * for the record's state (`verify`) and sends again only when that says the write did not happen.
 */
import { reactive, toRefs } from 'vue'
import { showModal } from '@/platform'
import { REPEAT_WINDOW_MS, RequestError } from '../request/request'

export interface WriteState {
  /** a write (or the check of a lost one) is under way: the control sends nothing */
  busy: boolean
  /** some write's reply was lost and the gateway has not yet said whether it was carried out */
  unsure: boolean
}

/**
 * Asks the gateway whether the write whose reply was lost was carried out: true when it was, false
 * when it was not; rejects when it cannot tell (the network is still away).
 */
export type Verify = () => Promise<boolean>

export interface WriteOnceOptions {
  /** what the write is, as the user names it ("退款申请", "取消订单") */
  thing: string
  /**
   * the control's label, as the user sees it ("提交", "取消订单"); none for a write the screen sends
   * by itself as it shows (a binding, a default record), which the next show checks instead
   */
  control?: string
}

export interface RunOptions {
  /** the record the write is for; each record keeps its own lost write (one guard serves a list) */
  key?: string | number
  /** how to find out whether a lost write was carried out; without it a retry sends again */
  verify?: Verify
}

export type WriteResult<T> =
  /** the gateway took the write and answered */
  | { status: 'done'; reply: T }
  /** an earlier write whose reply was lost was carried out after all: go on as after `done` */
  | { status: 'landed' }
  /** the gateway refused; the user has been told why and may try again */
  | { status: 'refused'; error: unknown }
  /** no reply came: the user has been told the write may have gone through */
  | { status: 'lost' }
  /** nothing was sent: a write is under way, or the gateway could not say what became of a lost one */
  | { status: 'skipped' }

/** The words the user reads about a write whose reply was lost. */
export function unsureTexts({ thing, control }: WriteOnceOptions): {
  lost: string
  lostUnchecked: string
  unknown: string
} {
  return {
    lost: `网络开小差了~~，${thing}可能已经提交。${control ? `再次点击"${control}"` : '再次打开本页'}会先查看结果，不会重复提交。`,
    lostUnchecked: `网络开小差了~~，${thing}可能已经提交，请稍后查看。`,
    unknown: `网络开小差了~~，暂时无法确认${thing}是否已经提交，请稍后再试。`,
  }
}

/**
 * Only a reply that never came, or a gateway error page (5xx), leaves the write's fate open; a
 * refusal in the envelope, or a 4xx, says it was not carried out.
 */
function leavesWriteOpen(error: unknown): boolean {
  return error instanceof RequestError && (error.kind === 'lost' || error.statusCode >= 500)
}

/** Until the request client's repeat window that opened at `since` has closed. */
async function waitOut(since: number): Promise<void> {
  const left = since + REPEAT_WINDOW_MS - Date.now()
  if (left > 0) await new Promise<void>((resolve) => setTimeout(resolve, left))
}

function tell(content: string): void {
  void showModal({ title: '温馨提示', content, showCancel: false, confirmText: '知道了' })
}

export interface WriteOnce {
  readonly state: WriteState
  run<T>(send: () => Promise<T>, options?: RunOptions): Promise<WriteResult<T>>
  /** whether the write for this record lost its reply and is not yet known to have happened */
  isUnsure(key?: string | number): boolean
}

/** The guard itself, free of Vue: `state` is the object it keeps up to date (a reactive one, say). */
export function createWriteOnce(
  options: WriteOnceOptions,
  state: WriteState = { busy: false, unsure: false },
): WriteOnce {
  const texts = unsureTexts(options)
  // A lost write's check, by record, taken when its reply was lost so it compares with that moment.
  const open = new Map<string, Verify | null>()
  let lastSent = { key: '', at: -Infinity }

  const sync = () => {
    state.unsure = open.size > 0
  }

  async function send<T>(
    write: () => Promise<T>,
    key: string,
    verify: Verify | null,
  ): Promise<WriteResult<T>> {
    // The request client drops an identical write inside its window and never answers it: a quick
    // retry for the same record after a refusal waits the window out rather than locking the
    // control for good. Another record's write is another request and goes at once.
    if (lastSent.key === key) await waitOut(lastSent.at)
    lastSent = { key, at: Date.now() }
    try {
      return { status: 'done', reply: await write() }
    } catch (error) {
      if (!leavesWriteOpen(error)) return { status: 'refused', error }
      open.set(key, verify)
      sync()
      tell(verify ? texts.lost : texts.lostUnchecked)
      return { status: 'lost' }
    }
  }

  async function run<T>(write: () => Promise<T>, runOptions: RunOptions = {}): Promise<WriteResult<T>> {
    if (state.busy) return { status: 'skipped' }
    state.busy = true
    const key = String(runOptions.key ?? '')
    try {
      const pending = open.get(key)
      if (pending) {
        const askedAt = Date.now()
        let landed: boolean
        try {
          landed = await pending()
        } catch {
          tell(texts.unknown)
          return { status: 'skipped' }
        }
        open.delete(key)
        sync()
        if (landed) {
          // The screen reloads what the check just read; a read sent as a POST that soon again
          // would be dropped by the request client as a repeat and never answered.
          await waitOut(askedAt)
          return { status: 'landed' }
        }
      } else if (pending === null) {
        // Nothing can tell for this write, and sending it again does no harm.
        open.delete(key)
        sync()
      }
      return await send(write, key, runOptions.verify ?? null)
    } finally {
      state.busy = false
    }
  }

  return { state, run, isUnsure: (key = '') => open.has(String(key)) }
}

/**
 * The guard for a screen's composable: `busy` and `unsure` as refs for the template, and `run`.
 *
 *     const refund = useWriteOnce({ thing: '退款申请', control: '提交' })
 *     const result = await refund.run(() => api.refundGoods(body), { verify: () => refundExists(id) })
 *     if (result.status === 'done' || result.status === 'landed') …
 */
export function useWriteOnce(options: WriteOnceOptions) {
  const guard = createWriteOnce(options, reactive({ busy: false, unsure: false }))
  return { ...toRefs(guard.state), run: guard.run, isUnsure: guard.isUnsure }
}

/** True for the results after which the write is known to have been carried out. */
export function carriedOut<T>(result: WriteResult<T>): boolean {
  return result.status === 'done' || result.status === 'landed'
}

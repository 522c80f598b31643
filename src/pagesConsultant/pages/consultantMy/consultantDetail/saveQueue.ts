/**
 * The profile edit's pictures: each chosen picture waits in a queue until a save uploads it. The
 * uploads run strictly in queue order, and each address replaces its field, so a field chosen
 * twice ends with the later picture's address. A failed upload stops the run with the queue whole.
 */
export type PictureField = 'avatar' | 'qywxCode'

export interface QueuedPicture {
  /** the local path */
  url: string
  name: PictureField
}

export async function uploadQueue(
  queue: readonly QueuedPicture[],
  form: Record<string, unknown>,
  upload: (path: string) => Promise<string | undefined>,
): Promise<Record<string, unknown>> {
  const next = { ...form }
  for (const picture of queue) {
    const address = await upload(picture.url)
    if (address === undefined || address === '') throw new Error('upload gave no address')
    next[picture.name] = address
  }
  return next
}

export interface RuleFailure {
  field: 'nickname' | 'signature'
  message: string
}

/** The form's rules: a nickname and a signature, each required. */
export function validateProfile(form: Record<string, unknown>): RuleFailure[] {
  const failures: RuleFailure[] = []
  const blank = (value: unknown) => typeof value !== 'string' || value.trim() === ''
  if (blank(form.nickname)) failures.push({ field: 'nickname', message: '昵称不能为空' })
  if (blank(form.signature)) failures.push({ field: 'signature', message: '个性签名不能为空' })
  return failures
}

/** The fields the edit screen changes, compared when a save whose reply was lost is read back. */
const EDITED_FIELDS = ['nickname', 'signature', 'avatar', 'qywxCode'] as const

/** Whether a profile read back holds what a save sent. */
export function profileSaved(read: Record<string, unknown>, sent: Record<string, unknown>): boolean {
  const text = (value: unknown) => (value == null ? '' : String(value).trim())
  return EDITED_FIELDS.every((field) => text(read[field]) === text(sent[field]))
}

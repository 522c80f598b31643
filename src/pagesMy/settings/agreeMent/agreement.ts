/** Which text the agreement page shows: a legal text by its short key, or a help article. */
import { plainId } from '@/utils/safe'

export const AGREEMENT_TITLES: Readonly<Record<string, string>> = Object.freeze({
  privacy: '隐私政策',
  use: '使用协议',
  copyright: '版权说明',
  user: '用户协议',
  logout: '注销协议',
})

export type AgreementSource =
  | { kind: 'protocol'; title: string }
  | { kind: 'help'; title: string; id: string }
  | { kind: 'none'; title: string }

export function agreementSource(type: unknown, key: unknown): AgreementSource {
  if (type === 'protocol') {
    const title = typeof key === 'string' && Object.hasOwn(AGREEMENT_TITLES, key) ? AGREEMENT_TITLES[key] : ''
    return { kind: 'protocol', title }
  }
  // The help id becomes a path segment of the article request: only a plain id is taken.
  if (type === 'help') return { kind: 'help', title: '帮助', id: plainId(key) ?? '' }
  return { kind: 'none', title: '' }
}

/** The body every screen sends to fetch a legal or rules text by its title. */
export function agreementQuery(title: string): { title: string; isDisabled: 0; pageSize: 100 } {
  return { title, isDisabled: 0, pageSize: 100 }
}

/** The first record's HTML of an agreement page reply; '' when the list is empty or malformed. */
export function firstAgreementContent(data: unknown): string {
  const list = data && typeof data === 'object' ? (data as { list?: unknown }).list : undefined
  const first: unknown = Array.isArray(list) ? list[0] : undefined
  const content = first && typeof first === 'object' ? (first as { content?: unknown }).content : undefined
  return typeof content === 'string' ? content : ''
}

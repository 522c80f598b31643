/** What the message tab shows: its two notice rows and the unread badge of its tab. */
import { countBadge } from '@/components/TUIConversationList/conversationRows'
import { asRecord, textField } from '@/utils/safe'

export const EMPTY_TEXT = '暂无消息'
export const SYSTEM_ICON = '/static/image/message/system.svg'
export const SERVICE_ICON = '/static/image/message/service.svg'

export interface NoticeRow {
  /**
   * 0 marks the system notice and 1 the service notice.
   */
  from: 0 | 1
  icon: string
  title: string
  time: string
  text: string
  /**
   * An empty string when the row has no count to show, as for the system notice.
   */
  badge: string
}

/**
 * Turns arrays, primitives and null into null, so that a truthiness test is enough for callers.
 * Null needs its own check because its typeof is also 'object'.
 */
const present = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null

/** The latest system and service notice of a reply's data; either may be missing. */
export function latestNews(data: unknown): {
  newsSystemRecord: Record<string, unknown> | null
  newsServer: Record<string, unknown> | null
} {
  const record = asRecord(data)
  return { newsSystemRecord: present(record.newsSystemRecord), newsServer: present(record.newsServer) }
}

/**
 * A missing notice gets no row at all, so a row's index does not tell its kind: with only a
 * service notice, that row is at index 0 with from 1.
 */
export function noticeRows(
  newsSystemRecord: Record<string, unknown> | null,
  newsServer: Record<string, unknown> | null,
  serviceCount: number,
): NoticeRow[] {
  const rows: NoticeRow[] = []
  if (newsSystemRecord)
    rows.push({
      from: 0,
      icon: SYSTEM_ICON,
      title: '系统消息',
      time: textField(newsSystemRecord.createTime),
      text: textField(newsSystemRecord.title),
      badge: '',
    })
  // The content is written to follow "你": "有一笔…" reads as "你有一笔…". The count is capped for
  // display, 100 becoming "99+".
  if (newsServer)
    rows.push({
      from: 1,
      icon: SERVICE_ICON,
      title: '服务消息',
      time: textField(newsServer.createTime),
      text: `你${textField(newsServer.newsContent)}`,
      badge: countBadge(serviceCount),
    })
  return rows
}

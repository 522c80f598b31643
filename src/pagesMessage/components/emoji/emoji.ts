/**
 * The app's emoji: each travels inside a text as its bracketed name ("[微笑]") and is drawn from a
 * picture shipped with the app. `decodeText` splits a text back into runs and pictures.
 */
export const emojiUrl = '/static/emoji/'

export const emojiMap: Readonly<Record<string, string>> = Object.freeze({
  '[微笑]': 'smile.svg',
  '[大笑]': 'laugh.svg',
  '[眨眼]': 'wink.svg',
  '[难过]': 'sad.svg',
  '[惊讶]': 'surprise.svg',
  '[生气]': 'angry.svg',
  '[爱心]': 'heart.svg',
  '[点赞]': 'thumb.svg',
  '[鲜花]': 'flower.svg',
  '[太阳]': 'sun.svg',
  '[月亮]': 'moon.svg',
  '[星星]': 'star.svg',
  '[OK]': 'ok.svg',
  '[感谢]': 'thanks.svg',
  '[疑问]': 'question.svg',
  '[加油]': 'cheer.svg',
})

export const emojiName: readonly string[] = Object.freeze(Object.keys(emojiMap))

export type TextSegment = { name: 'text'; text: string } | { name: 'img'; src: string }

const NAME = /\[[^[\]]{1,8}\]/g

export function decodeText(payload: { text?: unknown } | null | undefined): TextSegment[] {
  const text = typeof payload?.text === 'string' ? payload.text : ''
  const segments: TextSegment[] = []
  let from = 0
  for (const match of text.matchAll(NAME)) {
    const file = emojiMap[match[0]]
    if (!file) continue
    if (match.index > from) segments.push({ name: 'text', text: text.slice(from, match.index) })
    segments.push({ name: 'img', src: emojiUrl + file })
    from = match.index + match[0].length
  }
  if (from < text.length) segments.push({ name: 'text', text: text.slice(from) })
  return segments
}

export interface ChosenEmoji {
  name: string
  type: 'emo'
  url: string
  template: string
}

export function emojiRecord(name: string): ChosenEmoji {
  const url = emojiUrl + (emojiMap[name] ?? '')
  return { name, type: 'emo', url, template: `<img src="${url}">` }
}

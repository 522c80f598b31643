/**
 * Stands in for the runtime's share button: on the phone a tap on it asks the page for its share
 * card and hands that to WeChat. Kept apart from the lifecycle hooks so that only the screens that
 * draw the button carry it.
 */
import { callHooks, navState } from './navigation'

/** The card a page answers with (`onShareAppMessage`): its title, the path it opens and a picture. */
export interface ShareAppCard {
  title?: string
  path?: string
  imageUrl?: string
}

/**
 * The runtime's share button: a tap asks the top page for its share card, as the phone's share
 * button does, and hands back the first card a hook answered with (null when none did).
 */
export function shareButtonCard(): ShareAppCard | null {
  const page = navState.stack[navState.stack.length - 1]
  if (!page) return null
  const answers = callHooks(page, 'shareAppMessage', { from: 'button' })
  const card = answers.find((a) => typeof a === 'object' && a !== null)
  return (card as ShareAppCard | undefined) ?? null
}

import { shareButtonCard } from '@/platform'
import { onShare } from './share'

/**
 * A tap on the runtime's share button: the top page's share card goes to a WeChat chat as a
 * mini-program card; a page that answers with no card shares nothing.
 */
export function shareButtonTap(): void {
  const card = shareButtonCard()
  if (!card) return
  onShare({
    scene: 'WXSceneSession',
    type: 5,
    title: card.title,
    imageUrl: card.imageUrl,
    miniProgram: { path: card.path ?? '' },
  })
}

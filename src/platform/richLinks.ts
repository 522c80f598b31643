/**
 * Links inside server rich text. In the phone runtime a tap on one does not leave the app by
 * itself; here the browser would follow it, over the app or in a new tab, with no word of where
 * it goes. One listener catches the tap, shows the address and opens it outside the app only when
 * the user agrees. The sanitiser marks the links it let through with `RICH_LINK_ATTR`.
 */
import { openURL } from './device'
import { showModal } from './ui'

export const RICH_LINK_ATTR = 'data-rich-link'
export const RICH_LINK_TITLE = '即将打开外部链接'

let guarded: Document | null = null

function onClick(event: MouseEvent): void {
  const target = event.target
  if (!(target instanceof Element)) return
  const link = target.closest(`a[${RICH_LINK_ATTR}]`)
  if (!link) return
  event.preventDefault()
  const address = link.getAttribute('href')?.trim() ?? ''
  if (!/^https?:\/\//i.test(address)) return
  void showModal({ title: RICH_LINK_TITLE, content: address, showCancel: true, confirmText: '打开' }).then(
    (answer) => {
      if (answer.confirm) openURL(address)
    },
  )
}

/** Installs the listener once per document. */
export function guardRichTextLinks(root: Document | undefined = globalThis.document): void {
  if (!root || guarded === root) return
  guarded = root
  root.addEventListener('click', onClick, true)
}

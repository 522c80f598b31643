/**
 * Server HTML (goods detail, agreements, notices, modal bodies) is shown as rich text. It passes
 * through one allow-list first, so a stored script, handler or foreign frame never runs here, and
 * nothing in it can lay itself over the app's own controls: no inline style and no class (the app's
 * and the control kit's classes include full-screen fixed layers).
 *
 * Links keep only web addresses and are marked as rich-text links: the platform catches a tap on
 * one and asks before it opens the address outside the app. Pictures load only from the configured
 * image hosts, since fetching a picture from anywhere else tells that server who is reading.
 */
import DOMPurify from 'dompurify'
import { envConfig } from '@/env'
import { RICH_LINK_ATTR } from '@/platform'
const ALLOWED_TAGS = [
  'p',
  'div',
  'span',
  'br',
  'hr',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'del',
  'sub',
  'sup',
  'small',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'code',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'caption',
  'colgroup',
  'col',
  'a',
  'img',
  'section',
  'article',
  'font',
]
const ALLOWED_ATTR = [
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'colspan',
  'rowspan',
  'align',
  'color',
  'size',
]

const WEB_ADDRESS = /^https?:\/\//i

function originOf(address: string): string | null {
  try {
    return new URL(address).origin
  } catch {
    return null
  }
}

/** Where rich-text pictures may come from: the origins of the two image hosts. */
function imageOrigins(): string[] {
  return [envConfig.HOST_PHOTO, envConfig.HOST_PHOTONEW].flatMap((host) => originOf(host) ?? [])
}

/** A picture address on one of the image hosts; anything else is not loaded. */
export function isImageHostAddress(address: string, origins: readonly string[] = imageOrigins()): boolean {
  if (!WEB_ADDRESS.test(address)) return false
  const origin = originOf(address)
  return origin !== null && origins.includes(origin)
}

let hooked = false

function addHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const href = node.getAttribute('href')
      if (href === null) return
      if (!WEB_ADDRESS.test(href.trim())) {
        node.removeAttribute('href')
        return
      }
      // A tap is the platform's to handle; should one slip past it, it still cannot reach back.
      node.setAttribute(RICH_LINK_ATTR, '')
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    } else if (node.tagName === 'IMG') {
      const src = node.getAttribute('src')
      if (src === null || !isImageHostAddress(src.trim())) node.remove()
    }
  })
}

export function sanitizeHtml(html: string): string {
  if (typeof html !== 'string' || html === '') return ''
  addHooks()
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    // The only scheme is the web's; values with none (sizes, "center") pass, and the hooks above
    // take links and pictures only with a full web address.
    ALLOWED_URI_REGEXP: /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
    // Server data-* attributes could pose as the app's own markers.
    ALLOW_DATA_ATTR: false,
    ADD_ATTR: ['target'],
  })
}

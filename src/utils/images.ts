/**
 * Image addresses. The gateway sends picture paths relative to one of two hosts: the object
 * storage (`HOST_PHOTO`, goods and SKU pictures) and the image host (`HOST_PHOTONEW`, the app's own
 * pictures: logos, empty states, cart lines, music). A whole address (http(s), data:, blob:, or a
 * path of the app itself) stays as it is, so a record that already carries one is not broken.
 * Screens show server pictures through `ServerPicture` (src/components/ServerPicture/), which
 * resolves them here and puts its placeholder where there is none or it fails to load.
 */
import { appConfig } from '@/env'
import { textField } from './safe'

const WHOLE = /^(https?:|data:|blob:|\/)/i

/** Which of the two hosts a relative path lies under. */
export type PictureHost = 'photo' | 'new'

function under(host: string, path: unknown): string {
  const text = textField(path).trim()
  return text === '' || WHOLE.test(text) ? text : host + text
}

/** A picture of the object storage. */
export const photoUrl = (path: unknown): string => under(appConfig.HOST_PHOTO, path)

/** A picture of the image host. */
export const photoNewUrl = (path: unknown): string => under(appConfig.HOST_PHOTONEW, path)

/** A server picture's address under the host it belongs to; "" when there is none. */
export const pictureUrl = (path: unknown, host: PictureHost = 'photo'): string =>
  host === 'new' ? photoNewUrl(path) : photoUrl(path)

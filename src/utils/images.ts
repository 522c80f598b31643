/**
 * Image addresses. The gateway sends picture paths relative to one of two hosts: the object
 * storage (`HOST_PHOTO`, goods and SKU pictures) and the image host (`HOST_PHOTONEW`, the app's own
 * pictures: logos, empty states, cart lines, music). A whole address (http(s), data:, blob:, or a
 * path of the app itself) stays as it is, so a record that already carries one is not broken.
 */
import { appConfig } from '@/env'

const WHOLE = /^(https?:|data:|blob:|\/)/i

function under(host: string, path: unknown): string {
  const text = path === undefined || path === null ? '' : String(path)
  return text === '' || WHOLE.test(text) ? text : host + text
}

/** A picture of the object storage. */
export const photoUrl = (path: unknown): string => under(appConfig.HOST_PHOTO, path)

/** A picture of the image host. */
export const photoNewUrl = (path: unknown): string => under(appConfig.HOST_PHOTONEW, path)

/**
 * Fetching a picture ahead of the element that shows it: a popup whose code is still loading can
 * have its picture in the browser's cache by the time it opens, so it paints with its first frame.
 */
import { record } from './record'

/** Starts loading `url` as an `<img>` would (the same cache entry); an empty address does nothing. */
export function preloadPicture(url: string): void {
  if (!url) return
  record('pictures', 'preloadPicture', url)
  // A loading image is kept alive by its fetch, so nothing needs to hold it.
  new Image().src = url
}

/**
 * The whole address of a sample picture on the sandbox's object storage, for the records the
 * gateway sends with a whole address (avatars, which are upload addresses; category tiles; notice
 * pictures) rather than a path under an image host.
 */
import { localUrl, ports } from '../../scripts/ports.mjs'

export const sampleUrl = (path: string): string => `${localUrl(ports.sandbox)}oss/orvalin/devAndTest/${path}`

/**
 * The sanitiser (and the DOMPurify it carries) is loaded when rich text is first drawn, not with
 * the screen: most screens never show server HTML, and those that do show it below their first
 * paint. Until it has loaded, rich text draws nothing, so raw server HTML is never on screen.
 */
type Sanitize = (html: string) => string

let loaded: Sanitize | null = null
let loading: Promise<Sanitize> | null = null

/** The sanitiser once it has loaded, so later rich text draws at once. */
export function loadedSanitizer(): Sanitize | null {
  return loaded
}

export function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('@/services/html').then(
    (module) => (loaded = module.sanitizeHtml),
    (error: unknown) => {
      // A failed chunk fetch (a dropped connection) is tried again by the next rich text.
      loading = null
      throw error
    },
  )
  return loading
}

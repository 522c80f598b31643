/**
 * The files of the pages a launch opens most (the tabs and goods detail), as the start-up preload
 * (`pagePreload` in vite.config.ts) lists them in the built page: each page's chunk first, then
 * every file it imports and its style sheets. The launch page's files are on their way with the
 * entry; a later push to one of the others fetches all of its files at once from the same list, so
 * neither waits for the table of every page's chunk, nor finds a chunk's imports one level at a
 * time.
 */

interface StartupPages {
  /** The page in the address bar at launch, whose files the preload has already asked for. */
  launch: string
  files: Readonly<Record<string, readonly string[]>>
}

const startupPages = (): StartupPages | undefined =>
  (globalThis as { __orvalinPages?: StartupPages }).__orvalinPages

const linked = new Map<string, Promise<void>>()

function linkedAlready(href: string): boolean {
  for (const link of document.head.querySelectorAll('link'))
    if (link.getAttribute('href') === href) return true
  return false
}

/**
 * Puts a file in the document as the preload does: a script as a module preload (the import that
 * follows waits for it), a style sheet as itself, settled once it has loaded so the page is never
 * drawn without its styles. A style sheet that fails is taken out again, so the next try asks anew.
 */
function link(href: string): Promise<void> {
  const known = linked.get(href)
  if (known) return known
  if (linkedAlready(href)) return Promise.resolve()
  const css = href.endsWith('.css')
  const element = document.createElement('link')
  element.rel = css ? 'stylesheet' : 'modulepreload'
  element.href = href
  const done = css
    ? new Promise<void>((resolve, reject) => {
        element.addEventListener('load', () => resolve())
        element.addEventListener('error', () => {
          element.remove()
          linked.delete(href)
          reject(new Error(`style sheet ${href} failed to load`))
        })
      })
    : Promise.resolve()
  linked.set(href, done)
  document.head.appendChild(element)
  return done
}

/**
 * The loader of a page's chunk when the start-up preload lists its files (a built app), or null:
 * the page then loads through the table of every page's chunk.
 */
export function preloadedChunk(path: string): (() => Promise<unknown>) | null {
  const pages = startupPages()
  const files = pages?.files[path]
  if (!pages || !files?.length) return null
  const [chunk] = files
  return async () => {
    if (path === pages.launch) return import(/* @vite-ignore */ chunk)
    const styles = files.map(link)
    const [module] = await Promise.all([import(/* @vite-ignore */ chunk), ...styles])
    return module
  }
}

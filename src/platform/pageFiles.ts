/**
 * The files of the pages a launch opens most (the tabs and goods detail), as the start-up preload
 * (`pagePreload` in vite.config.ts) lists them in the built page: each page's chunk first, then
 * every file it imports and its style sheets. The launch page's files are on their way with the
 * entry; a later push to one of the others has the preload's `link` put all of its files in at
 * once, so neither waits for the table of every page's chunk, nor finds a chunk's imports one level
 * at a time.
 */

interface StartupPages {
  /** The page in the address bar at launch, whose files the preload has already asked for. */
  launch: string
  files: Readonly<Record<string, readonly string[]>>
  /** Links the files (style sheets as themselves), settled once the style sheets have loaded. */
  link: (files: readonly string[]) => Promise<unknown>
}

/**
 * The loader of a page's chunk when the start-up preload lists its files (a built app), or null:
 * the page then loads through the table of every page's chunk. A pushed page waits for its style
 * sheets too, so it is never drawn without them.
 */
export function preloadedChunk(path: string): (() => Promise<unknown>) | null {
  const pages = (globalThis as { __orvalinPages?: StartupPages }).__orvalinPages
  const files = pages?.files[path]
  if (!pages || !files?.length) return null
  const chunk = files[0]
  return () => {
    if (path === pages.launch) return import(/* @vite-ignore */ chunk)
    const styles = pages.link(files)
    return Promise.all([import(/* @vite-ignore */ chunk), styles]).then(([module]) => module)
  }
}

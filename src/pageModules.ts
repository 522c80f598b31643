/**
 * Each route is its own lazy chunk: the page file sits at its route path
 * (/pagesGoods/goods/detail -> src/pagesGoods/goods/detail.vue). A route whose screen is not built
 * yet shows the plain "under construction" page. The table of those chunks is a chunk of its own
 * (`pageChunks.ts`), so the entry stays the same size as screens are added.
 */
import type { Component } from 'vue'
import { loadUnderConstruction, preloadedChunk } from '@/platform/startup'
import { tabBar } from '@/pages'
import { ROUTES } from '@/utils/routes'

type ScreenLoader = (typeof import('./pageChunks'))['screenLoader']

const underConstruction = () => loadUnderConstruction().then((module) => module.default)

// Once the table is here, a page's loader goes straight to its chunk, as it did with the table inline.
let loadedTable: ScreenLoader | null = null

function screenOf(screenLoader: ScreenLoader, path: string): Promise<Component> {
  const load = screenLoader(path)
  return load ? load().then((module) => module.default) : underConstruction()
}

export function pageLoader(path: string): () => Promise<Component> {
  return () => {
    if (loadedTable) return screenOf(loadedTable, path)
    // The tabs and goods detail: the start-up preload lists their files, so no table is needed.
    const preloaded = preloadedChunk(path)
    if (preloaded) return (preloaded() as Promise<{ default: Component }>).then((module) => module.default)
    return loadPageTable().then((screenLoader) => screenOf(screenLoader, path))
  }
}

/** The table of every page's chunk, fetched once: on the first push it is needed for, or while idle. */
export function loadPageTable(): Promise<ScreenLoader> {
  return import('./pageChunks').then(({ screenLoader }) => (loadedTable = screenLoader))
}

const TABS = tabBar.list.map((item) => `/${item.pagePath}`)

/**
 * What a page is likely to open next, loaded while the browser is idle once it is up: goods detail
 * first, which the home tab, the cart and every goods list open most, then the tabs, which every
 * tab page can switch to. The list is short and the same for every page, so idle loading stays
 * bounded.
 */
export function likelyNextPages(path: string): readonly string[] {
  return [ROUTES.goodsDetail, ...TABS].filter((next) => next !== path)
}

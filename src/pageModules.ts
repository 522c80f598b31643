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
    // The launch page's chunk and what it imports are on their way already (the start-up preload).
    const launchChunk = preloadedChunk(path)
    if (launchChunk)
      return (import(/* @vite-ignore */ launchChunk) as Promise<{ default: Component }>).then(
        (module) => module.default,
      )
    return import('./pageChunks').then(({ screenLoader }) => screenOf((loadedTable = screenLoader), path))
  }
}

const TABS = tabBar.list.map((item) => `/${item.pagePath}`)

/**
 * What a page is likely to open next, loaded while the browser is idle once it is up: the tabs,
 * which every tab page can switch to, and goods detail, which the home tab, the cart and every goods
 * list open most. The list is short and the same for every page, so idle loading stays bounded.
 */
export function likelyNextPages(path: string): readonly string[] {
  return [...TABS, ROUTES.goodsDetail].filter((next) => next !== path)
}

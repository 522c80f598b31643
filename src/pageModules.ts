/**
 * Each route is its own lazy chunk: the page file sits at its route path
 * (/pagesGoods/goods/detail -> src/pagesGoods/goods/detail.vue). A route whose screen is not built
 * yet shows the plain "under construction" page.
 */
import type { Component } from 'vue'
import { loadUnderConstruction } from '@/platform/startup'
import { tabBar } from '@/pages'
import { ROUTES } from '@/utils/routes'

type Loader = () => Promise<{ default: Component }>

const modules = import.meta.glob<{ default: Component }>([
  './pages/*/*.vue',
  './pagesMy/**/*.vue',
  './pagesMessage/**/*.vue',
  './pagesLogin/**/*.vue',
  './pagesGoods/**/*.vue',
  './pagesConsultant/**/*.vue',
  './pagesIndex/**/*.vue',
  './pagesService/**/*.vue',
  './pagesEvent/**/*.vue',
  './components/upgrade/upgradePopup.vue',
  '!./pages*/**/components/**',
  '!./**/*.spec.*',
])

const underConstruction: Loader = loadUnderConstruction

export function pageLoader(path: string): () => Promise<Component> {
  const load = (modules[`.${path}.vue`] as Loader | undefined) ?? underConstruction
  return () => load().then((module) => module.default)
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

/**
 * Each route is its own lazy chunk: the page file sits at its route path
 * (/pagesGoods/goods/detail -> src/pagesGoods/goods/detail.vue). A route whose screen is not built
 * yet shows the plain "under construction" page.
 */
import type { Component } from 'vue'
import { loadUnderConstruction } from '@/platform/startup'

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

/**
 * The loader of every screen's chunk. Each loader carries the list of files its chunk imports, so
 * this table grows with every screen; it is a chunk of its own, fetched beside the entry (the launch
 * page's preload names it) rather than parsed as part of it.
 */
import type { Component } from 'vue'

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

/** The screen at a route path, or null when it is not built yet. */
export function screenLoader(path: string): Loader | null {
  return (modules[`.${path}.vue`] as Loader | undefined) ?? null
}

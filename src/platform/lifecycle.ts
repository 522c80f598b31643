/**
 * Page lifecycle hooks for `<script setup>`: the page frame provides its page, and each hook adds a
 * handler to it. They fire in the phone's order: load (with the query), show, ready; hide when
 * covered, show when uncovered, unload when popped.
 */
import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue'
import {
  endPullDown,
  navState,
  runPullDown,
  type HookName,
  type PageInstance,
  type Query,
} from './navigation'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

export function usePage(): PageInstance | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

function add<F extends (...args: never[]) => unknown>(name: HookName, hook: F): void {
  const page = usePage()
  if (!page) return
  let set = page.hooks.get(name)
  if (!set) page.hooks.set(name, (set = new Set()))
  set.add(hook)
  // A child component that registers a page hook must not leave it behind when it goes.
  onBeforeUnmount(() => set.delete(hook))
}

export const onLoad = (hook: (query: Query) => unknown) => add('load', hook)
export const onShow = (hook: () => unknown) => add('show', hook)
export const onReady = (hook: () => unknown) => add('ready', hook)
export const onHide = (hook: () => unknown) => add('hide', hook)
export const onUnload = (hook: () => unknown) => add('unload', hook)
export const onPullDownRefresh = (hook: () => unknown) => add('pullDownRefresh', hook)
export const onReachBottom = (hook: () => unknown) => add('reachBottom', hook)
export const onPageScroll = (hook: (event: { scrollTop: number }) => unknown) => add('pageScroll', hook)
export const onShareAppMessage = (hook: (event: { from: string }) => unknown) => add('shareAppMessage', hook)
/** Returning true keeps the back press for the page itself. */
export const onBackPress = (hook: (event: { from: string }) => boolean | void) => add('backPress', hook)

/** Ends the pull-down refresh of the top page (the spinner goes). */
export function stopPullDownRefresh(): void {
  const page = navState.stack[navState.stack.length - 1]
  if (page) endPullDown(page)
}

/** Starts a pull-down refresh on the top page, but only where the page table allows the gesture. */
export function startPullDownRefresh(): boolean {
  const page = navState.stack[navState.stack.length - 1]
  return page ? runPullDown(page) : false
}

/**
 * The router over the page stack. Its before-each hook records the path being entered (the request
 * client reads it so the login page is not opened twice); its error hook offers to quit when the
 * user backs out of the first page. A few screens navigate through `push` and `replace`.
 */
import { navigateTo, quitApp, redirectTo, showModal, switchTab } from '@/platform'
import { setNavigationHooks, type RouteLocation } from '@/platform/startup'
import { isTabPage, routes } from '@/pages'
import { useAppStore } from '@/store'
import { withQuery } from '@/utils/url'
import { startEarlyRequests } from './earlyRequests'

export type RouteTarget = string | { path: string; query?: Record<string, unknown> }

/** A query given as a record is encoded value by value, so an id cannot add a key to it. */
function targetUrl(to: RouteTarget): string {
  if (typeof to === 'string') return to
  return withQuery(to.path, to.query ?? {})
}

function pathOf(url: string): string {
  return url.split('?')[0]
}

export const router = {
  routes,
  /** Set while a router navigation runs; the error hook releases it. */
  lockStatus: false,
  push(to: RouteTarget): Promise<void> {
    const url = targetUrl(to)
    router.lockStatus = true
    const go = isTabPage(pathOf(url)) ? switchTab({ url }) : navigateTo({ url })
    return go.finally(() => (router.lockStatus = false))
  },
  replace(to: RouteTarget): Promise<void> {
    const url = targetUrl(to)
    router.lockStatus = true
    const go = isTabPage(pathOf(url)) ? switchTab({ url }) : redirectTo({ url })
    return go.finally(() => (router.lockStatus = false))
  },
}

export function beforeEach(to: RouteLocation, _from: RouteLocation | null, next: () => void): void {
  useAppStore().setBackPath(to.path)
  next()
}

export function routerErrorEach(error: { type: number; msg?: string }): void {
  if (error.type === 3) {
    router.lockStatus = false
    void showModal({ title: '提示', content: '您确定要退出应用吗？', showCancel: true }).then((res) => {
      if (res.confirm) quitApp()
    })
  } else if (error.type === 0 || error.type === 2) {
    router.lockStatus = false
  }
}

/** Ties the hooks to every change of the page stack: runtime calls and router calls alike. */
export function installRouter(): void {
  setNavigationHooks({
    beforeEach: (to, from) => {
      beforeEach(to, from, () => undefined)
      startEarlyRequests(to)
    },
    onError: routerErrorEach,
  })
}

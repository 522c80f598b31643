/**
 * Loading overlay helper put on every screen. `loading`/`hide` use the app's one overlay;
 * `showLoading`/`hideLoading` prefer the top page's own `loading` component, so a page that draws
 * its own spinner keeps it, and fall back to the overlay when there is no page or no such component.
 */
import { getCurrentPages, hideLoading, showLoading } from '@/platform'

interface PageLoading {
  showLoading(title: string): void
  hideLoading(): void
}

function isPageLoading(value: unknown): value is PageLoading {
  if (typeof value !== 'object' || value === null) return false
  const candidate = value as Record<string, unknown>
  return typeof candidate.showLoading === 'function' && typeof candidate.hideLoading === 'function'
}

function topPageLoading(): PageLoading | null {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  const loading = top?.exposed?.loading
  return isPageLoading(loading) ? loading : null
}

export const LoadingHelper = {
  loading(title: string): void {
    showLoading({ title, mask: true })
  },
  hide(): void {
    hideLoading()
  },
  showLoading(title: string): void {
    const pageLoading = topPageLoading()
    if (pageLoading) pageLoading.showLoading(title)
    else LoadingHelper.loading(title)
  },
  hideLoading(): void {
    const pageLoading = topPageLoading()
    if (pageLoading) pageLoading.hideLoading()
    else LoadingHelper.hide()
  },
}

export type LoadingHelperApi = typeof LoadingHelper

/** What the page stack needs to know of each entry of the page table. */
import type { PageDef } from '@/platform/startup'
import { isTabPage, pages, pageTitle, type PageEntry } from '@/pages'

/**
 * Each flag is compared with one exact value, so a style key left out gives false, and any bar
 * text style but 'white' gives 'black'. Only a tab gets the two meta marks; another page gets an
 * empty record.
 */
export function toPageDef(entry: PageEntry): PageDef {
  const style = entry.style
  const isTab = isTabPage(entry.path)
  return {
    path: entry.path,
    isTab,
    meta: isTab ? { isTabBar: true, isQuit: true } : {},
    window: style,
    noTitleView: style.titleNView === false,
    transparent: style.backgroundColor === 'transparent',
    title: pageTitle(entry),
    customBar: style.navigationStyle === 'custom',
    pullDown: style.enablePullDownRefresh === true,
    disableScroll: style.disableScroll === true,
    barColor: style.navigationBarBackgroundColor,
    barTextStyle: style.navigationBarTextStyle === 'white' ? 'white' : 'black',
  }
}

/**
 * Built once, when the module loads, in the order of the page table.
 */
export const pageDefs: PageDef[] = pages.map(toPageDef)

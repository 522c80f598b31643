/** Heights of the custom navigation bar, measured once when it is mounted. */
export interface NavInfo {
  statusBarHeight: number
  navBarHeight: number
  menuWidth: number
  menuHeight: number
  menuRight: number
  menuBottom: number
  menuboxWidth: number
}

/** What the bar draws with before it has measured. */
export const INITIAL_NAV_INFO: Readonly<NavInfo> = Object.freeze({
  statusBarHeight: 44,
  navBarHeight: 60,
  menuWidth: 87,
  menuHeight: 32,
  menuRight: 7,
  menuBottom: 4,
  menuboxWidth: 101,
})

export function measureNavInfo(
  system: { statusBarHeight: number; platform: string },
  navBarHeightCustom: number,
): NavInfo {
  const statusBarHeight = Number(system.statusBarHeight) || 0
  const menuHeight = system.platform === 'ios' ? 44 : 46
  return {
    ...INITIAL_NAV_INFO,
    statusBarHeight,
    menuHeight,
    menuBottom: 0,
    // 0 asks for a bare status-bar spacer.
    navBarHeight: navBarHeightCustom === 0 ? statusBarHeight : statusBarHeight + menuHeight,
  }
}

export const BACK_ICONS: Record<number, string> = {
  1: '/static/image/return_icon.svg',
  2: '/static/image/return_icon-white.svg',
}

/** The back arrow for `leftIconColor`; other values draw none and leave nothing to tap. */
export function backIcon(leftIconColor: unknown): string | null {
  return typeof leftIconColor === 'number' ? (BACK_ICONS[leftIconColor] ?? null) : null
}

/** A side area's width in px: 0 (or nothing) takes the default box width. */
export function sideWidth(given: unknown, menuboxWidth: number): number {
  const width = Number(given)
  return Number.isFinite(width) && width > 0 ? width : menuboxWidth
}

/** A campaign page's bar stays see-through over its background until the page has moved this far. */
export const SOLID_AFTER_PX = 40

export interface BarLook {
  scrolled: boolean
  barColor: string
  barTitle: string
}

/** The bar over a background picture: transparent and untitled at the top, solid once scrolled. */
export function scrolledBarLook(scrollTop: number, solid: { color: string; title: string }): BarLook {
  const scrolled = scrollTop > SOLID_AFTER_PX
  return scrolled
    ? { scrolled, barColor: solid.color, barTitle: solid.title }
    : { scrolled, barColor: 'transparent', barTitle: '' }
}

/**
 * The home tab's overlays stay under the tab bar, as a page's popups do under a phone's own tab
 * bar: the tabs stay within reach while a campaign or a notice is up.
 */
export const HOME_OVERLAY_Z = 8

/**
 * Stands in for the runtime's tab bar controls: a badge per tab index and hiding the bar while a
 * screen's bottom popup is open. The shell's tab bar draws this state.
 */
import { reactive } from 'vue'
import { record } from './record'

export const tabBarState = reactive<{ badges: Record<number, string>; hidden: boolean }>({
  badges: {},
  hidden: false,
})

export function setTabBarBadge({ index, text }: { index: number; text: string }): void {
  record('tabBar', 'setTabBarBadge', index, text)
  tabBarState.badges[index] = String(text)
}

export function removeTabBarBadge({ index }: { index: number }): void {
  record('tabBar', 'removeTabBarBadge', index)
  delete tabBarState.badges[index]
}

export function hideTabBar(): void {
  tabBarState.hidden = true
}

export function showTabBar(): void {
  tabBarState.hidden = false
}

export function resetTabBar(): void {
  tabBarState.badges = {}
  tabBarState.hidden = false
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: 'white' | 'black'
  height: number
  list: readonly TabBarItem[]
}

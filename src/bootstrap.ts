/**
 * Builds the app the same way for the browser and for page tests: store, router hooks, page table
 * and the root component. Start-up steps that only a real launch takes live in main.ts.
 */
import { createApp, type App as VueApp } from 'vue'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import App from './App.vue'
import { installPages } from '@/platform/navigation'
import { pageDefs } from '@/router/pageDefs'
import { installRouter } from '@/router'
import { pageLoader } from './pageModules'
import { HOME_PATH } from '@/pages'

export interface OrvalinApp {
  app: VueApp
  pinia: Pinia
}

/** Store, router hooks and page table; the page-test harness mounts the root component over these. */
export function prepareApp(): Pinia {
  const pinia = createPinia()
  setActivePinia(pinia)
  installRouter()
  installPages(pageDefs, pageLoader, HOME_PATH)
  return pinia
}

export function createOrvalinApp(): OrvalinApp {
  const pinia = prepareApp()
  const app = createApp(App)
  app.use(pinia)
  return { app, pinia }
}

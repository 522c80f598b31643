import { createOrvalinApp } from './bootstrap'
import { prefetchPagesWhenIdle, startApp, startNavigation } from '@/platform/startup'
import { likelyNextPages, loadPageTable } from './pageModules'

// Configuration, store, router, endpoint table, permission explanations, filters and helpers,
// then the root; the runtime's launch and show follow, and ready once the first page is up.
const { app } = createOrvalinApp()
// On a slow phone the entry's own evaluation is already a long task: the root is mounted and the
// first page opened in a task of their own, so start-up never holds the main thread in one piece.
setTimeout(() => {
  app.mount('#app')
  prefetchPagesWhenIdle(likelyNextPages, loadPageTable)
  void startApp(() => startNavigation({ mirrorAddress: true }))
})

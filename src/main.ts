import { createOrvalinApp } from './bootstrap'
import { startApp, startNavigation } from '@/platform/startup'

// Configuration, store, router, endpoint table, permission explanations, filters and helpers,
// then the root; the runtime's launch and show follow, and ready once the first page is up.
const { app } = createOrvalinApp()
app.mount('#app')
void startApp(() => startNavigation({ mirrorAddress: true }))

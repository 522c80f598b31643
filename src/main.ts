import { createOrvalinApp } from './bootstrap'
import { startNavigation } from '@/platform/navigation'

const { app } = createOrvalinApp()
app.mount('#app')
void startNavigation({ mirrorAddress: true })

// Plain JS on purpose, like the browser tests' component page: this entry runs in the browser only.
import { createApp } from 'vue'
import Goods from './Goods.vue'

createApp(Goods).mount('#app')

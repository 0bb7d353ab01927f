import { createApp } from 'vue'
import { pinia, store } from '@/state/store'
import { db } from '@/state/db'
import regions from '../../server/fixtures/regions.json'
import '@/styles/index.css'
import '@/platform/iconfont/iconfont.css'
import Gallery from './Gallery.vue'

// The region picker reads the tree the app stores at start.
db.set('areaList', regions.regions)

const app = createApp(Gallery)
app.use(pinia)
store().setConfig({ shop_name: '沐朗商城' })
app.mount('#app')

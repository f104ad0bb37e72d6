import { createApp } from 'vue'
import './styles/base.css'
import App from './App.vue'
import { startApp } from './framework'
import { installPlatform } from './platform'
import { createWebPlatform } from './platform/web'
import { installServices } from './services'

installPlatform(createWebPlatform())
const app = createApp(App)
installServices(app)
app.mount('#app')
startApp()

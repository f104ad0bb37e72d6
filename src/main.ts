import { createApp } from 'vue'
import './styles/base.css'
import App from './App.vue'
import { afterFirstDrawing, startApp } from './framework'
import { loadPageModules } from './pages.config'
import { installPlatform } from './platform'
import { createWebPlatform } from './platform/web'
import { installServices } from './services'

installPlatform(createWebPlatform())
const app = createApp(App)
installServices(app)
app.mount('#app')
startApp()
// The other pages' loaders, fetched while the user looks at the first page.
afterFirstDrawing(() => void loadPageModules())

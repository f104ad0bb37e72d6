import { createApp } from 'vue'
import './styles/base.css'
import App from './App.vue'
import { afterFirstData, startApp } from './framework'
import { installPlatform, platform } from './platform'
import { createWebPlatform } from './platform/web'
import { installQueue, installServices } from './services'

installPlatform(createWebPlatform())
const app = createApp(App)
installServices(app)
app.mount('#app')
startApp()
// What start-up fetches for later comes once the first page is drawn with its data (at once after
// the drawing for a page without data), so that the page's own requests and drawing go first.
// Toasts, loading and dialogs must be at hand offline: their code comes right after the first page.
afterFirstData(() => platform().ui.preload?.())
afterFirstData(() => void installQueue(app).catch(() => undefined))
// A link opened or the clipboard on a tap must not wait for code fetched after the tap.
afterFirstData(() => void import('./platform/web/deviceCalls').catch(() => undefined))

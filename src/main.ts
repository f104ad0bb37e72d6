import { createApp } from 'vue'
import './styles/base.css'
import App from './App.vue'
import { afterFirstDrawing, startApp } from './framework'
import { installPlatform, platform } from './platform'
import { createWebPlatform } from './platform/web'
import { installQueue, installServices } from './services'

installPlatform(createWebPlatform())
const app = createApp(App)
installServices(app)
app.mount('#app')
startApp()
// Toasts, loading and dialogs must be at hand offline: their code comes right after the first page.
afterFirstDrawing(() => platform().ui.preload?.())
afterFirstDrawing(() => void installQueue(app).catch(() => undefined))
// A link opened or the clipboard on a tap must not wait for code fetched after the tap.
afterFirstDrawing(() => void import('./platform/web/deviceCalls').catch(() => undefined))

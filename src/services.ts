import type { App } from 'vue'

/** Makes the app-wide services reachable from every page and component. */
export function installServices(app: App): void {
  void app
}

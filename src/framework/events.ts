import { getCurrentInstance, inject } from 'vue'
import { PAGE_KEY, type PageInstance } from './instance'
import { getActivePage, runAsPage } from './lifecycle'

export type AppEventHandler = (...args: any[]) => void // eslint-disable-line @typescript-eslint/no-explicit-any

interface Listener {
  handler: AppEventHandler
  once: boolean
  owner: PageInstance | null
}

const listeners = new Map<string, Listener[]>()

// A listener belongs to the page whose hook or component setup adds it.
function ownerPage(): PageInstance | null {
  const running = getActivePage()
  if (running) return running
  return getCurrentInstance() ? inject(PAGE_KEY, null) : null
}

function add(name: string, handler: AppEventHandler, once: boolean): void {
  const list = listeners.get(name) ?? []
  list.push({ handler, once, owner: ownerPage() })
  listeners.set(name, list)
}

/**
 * Every listener of the event receives it, in the order they were added; each runs as its
 * own page, and one that fails does not keep the event from the others.
 */
export function $emit(name: string, ...args: unknown[]): void {
  const list = listeners.get(name)
  if (!list) return
  const current = [...list]
  listeners.set(name, list.filter((entry) => !entry.once))
  for (const entry of current) {
    try {
      runAsPage(entry.owner, () => entry.handler(...args))
    } catch (error) {
      console.error(`app event ${name} failed`, error)
    }
  }
}

/** A listener added while a page runs its setup or hooks is removed when that page unloads. */
export function $on(name: string, handler: AppEventHandler): void {
  add(name, handler, false)
}

export function $once(name: string, handler: AppEventHandler): void {
  add(name, handler, true)
}

/** With a handler, removes only that handler; without one, every listener of the event. */
export function $off(name: string, handler?: AppEventHandler): void {
  if (!handler) {
    listeners.delete(name)
    return
  }
  const list = listeners.get(name)
  if (list) listeners.set(name, list.filter((entry) => entry.handler !== handler))
}

export function removePageListeners(pageId: number): void {
  for (const [name, list] of listeners) listeners.set(name, list.filter((entry) => entry.owner?.id !== pageId))
}

export function listenerCount(name: string): number {
  return listeners.get(name)?.length ?? 0
}

export function resetAppEvents(): void {
  listeners.clear()
}

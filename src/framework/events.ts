import { getCurrentInstance, inject } from 'vue'
import { PAGE_KEY } from './instance'
import { getActivePage } from './lifecycle'

export type AppEventHandler = (...args: any[]) => void // eslint-disable-line @typescript-eslint/no-explicit-any

interface Listener {
  handler: AppEventHandler
  once: boolean
  ownerId: number | null
}

const listeners = new Map<string, Listener[]>()

// A listener belongs to the page whose hook or component setup adds it.
function ownerPage(): number | null {
  const running = getActivePage()
  if (running) return running.id
  return getCurrentInstance() ? inject(PAGE_KEY, null)?.id ?? null : null
}

function add(name: string, handler: AppEventHandler, once: boolean): void {
  const list = listeners.get(name) ?? []
  list.push({ handler, once, ownerId: ownerPage() })
  listeners.set(name, list)
}

/** Every listener of the event receives it, in the order they were added. */
export function $emit(name: string, ...args: unknown[]): void {
  const list = listeners.get(name)
  if (!list) return
  const current = [...list]
  listeners.set(name, list.filter((entry) => !entry.once))
  current.forEach((entry) => entry.handler(...args))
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
  for (const [name, list] of listeners) listeners.set(name, list.filter((entry) => entry.ownerId !== pageId))
}

export function listenerCount(name: string): number {
  return listeners.get(name)?.length ?? 0
}

export function resetAppEvents(): void {
  listeners.clear()
}

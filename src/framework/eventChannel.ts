/**
 * Named listeners live in a map private to each channel and run synchronously in the order they
 * were added; an event is not kept for a listener that comes later.
 */
export type ChannelListener = (...args: unknown[]) => void

export interface EventChannel {
  emit(name: string, ...args: unknown[]): void
  on(name: string, listener: ChannelListener): void
  once(name: string, listener: ChannelListener): void
  off(name: string, listener?: ChannelListener): void
}

/** The channel between an opener and the page it opened; emitting with no listener does nothing. */
export function createEventChannel(events?: Record<string, ChannelListener>): EventChannel {
  const listeners = new Map<string, { listener: ChannelListener; once: boolean }[]>()
  const add = (name: string, listener: ChannelListener, once: boolean) => {
    const list = listeners.get(name) ?? []
    list.push({ listener, once })
    listeners.set(name, list)
  }
  for (const [name, listener] of Object.entries(events ?? {})) add(name, listener, false)
  return {
    emit(name, ...args) {
      const list = listeners.get(name)
      if (!list) return
      // The new list is stored before any listener runs: a once listener that emits the same name
      // again is not called twice, and one added during the emit waits for the next.
      listeners.set(name, list.filter((entry) => !entry.once))
      list.forEach((entry) => entry.listener(...args))
    },
    on: (name, listener) => add(name, listener, false),
    once: (name, listener) => add(name, listener, true),
    off(name, listener) {
      if (!listener) listeners.delete(name)
      else listeners.set(name, (listeners.get(name) ?? []).filter((entry) => entry.listener !== listener))
    },
  }
}

import type { KeyValueStore } from '../types'

// Each key keeps the JSON text of its value, so numbers, booleans, lists and objects read back as stored.
export function createWebStorage(store: Storage = window.localStorage): KeyValueStore {
  return {
    get(key) {
      const text = store.getItem(key)
      if (text === null) return undefined
      try {
        return JSON.parse(text)
      } catch {
        return text
      }
    },
    set(key, value) {
      if (value === undefined) {
        store.removeItem(key)
        return
      }
      store.setItem(key, JSON.stringify(value))
    },
    remove(key) {
      store.removeItem(key)
    },
    clear() {
      store.clear()
    },
    keys() {
      return Array.from({ length: store.length }, (_, i) => store.key(i)).filter((k): k is string => k !== null)
    },
  }
}

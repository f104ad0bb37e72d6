// The areas the voice and video engine draws into, found by view id. A view may mount
// after the engine was asked to draw in it; the engine then waits for it.
const views = new Map<string, HTMLElement>()
const listeners = new Set<(viewId: string, element: HTMLElement) => void>()

export function registerRtcView(viewId: string, element: HTMLElement): void {
  views.set(viewId, element)
  listeners.forEach((listener) => listener(viewId, element))
}

export function unregisterRtcView(viewId: string, element: HTMLElement): void {
  if (views.get(viewId) === element) views.delete(viewId)
}

export function rtcViewOf(viewId: string): HTMLElement | null {
  return views.get(viewId) ?? null
}

/** Calls the listener for each view that mounts from now on; the returned function stops it. */
export function onRtcViewMounted(listener: (viewId: string, element: HTMLElement) => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

// Runs in the page before the app: marks, on the page's own clock (ms since navigation), when a target
// is drawn, when the user tapped and when socket frames arrived. Plain script, so that nothing the
// bench's compiler adds to functions reaches the browser.
(() => {
  const visible = (el) => el.getClientRects().length > 0

  // A target is drawn when its scope is visible and holds the text, or `count` visible matches.
  const isDrawn = (target) => {
    const scope = target.scope ? document.querySelector(target.scope) : document.body
    if (!scope || !visible(scope)) return false
    if (target.text !== undefined) return (scope.textContent || '').includes(target.text)
    return Array.from(scope.querySelectorAll(target.selector)).filter(visible).length >= (target.count || 1)
  }

  // Resolves with the time just after the frame that shows the target, or null after `timeoutMs`.
  // Checked once per animation frame: the probe's own work stays the same however busy the page is.
  const whenDrawn = (target, timeoutMs) => new Promise((resolve) => {
    const until = performance.now() + timeoutMs
    const tick = () => {
      if (document.body && isDrawn(target)) {
        // This frame paints what the check saw; the task after it runs once it is painted.
        setTimeout(() => resolve(performance.now()), 0)
        return
      }
      if (performance.now() > until) resolve(null)
      else requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })

  const frames = []
  const NativeSocket = window.WebSocket
  window.WebSocket = class extends NativeSocket {
    constructor(url, protocols) {
      super(url, protocols)
      // Added before the app's own listener, so it marks the arrival before the app handles it.
      this.addEventListener('message', (event) => frames.push({ at: performance.now(), data: String(event.data) }))
    }
  }

  let tapAt = null
  for (const type of ['touchstart', 'pointerdown', 'mousedown', 'click']) {
    window.addEventListener(type, () => {
      if (tapAt === null) tapAt = performance.now()
    }, { capture: true })
  }

  // The latest end of a reply to `path` between two times: when the data arrived.
  const arrival = (path, from, until) => {
    const ends = performance.getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith(path) && entry.startTime >= from && entry.responseEnd <= until)
      .map((entry) => entry.responseEnd)
    return ends.length ? Math.max(...ends) : null
  }

  const frameArrival = (text, from) => {
    const frame = frames.find((f) => f.at >= from && f.data.includes(text))
    return frame ? frame.at : null
  }

  window.__bench = {
    whenDrawn,
    arrival,
    frameArrival,
    tapAt: () => tapAt,
    resetTap: () => {
      tapAt = null
    },
  }
})()

// Runs in the page before the app on the throttled pass: collects what a Lighthouse audit reads from
// a trace, through the browser's own observers. Plain script, as the probe.
(() => {
  const vitals = { fcp: null, lcp: null, shifts: [], longTasks: [] }
  const observe = (type, take) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true })
    } catch {
      // An entry type this browser does not know stays empty.
    }
  }
  observe('paint', (entry) => {
    if (entry.name === 'first-contentful-paint') vitals.fcp = entry.startTime
  })
  observe('largest-contentful-paint', (entry) => {
    vitals.lcp = entry.startTime
  })
  observe('layout-shift', (entry) => {
    if (!entry.hadRecentInput) vitals.shifts.push({ at: entry.startTime, value: entry.value })
  })
  observe('longtask', (entry) => {
    vitals.longTasks.push({ at: entry.startTime, duration: entry.duration })
  })
  window.__vitals = vitals
})()

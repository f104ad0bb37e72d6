import { nextTick } from 'vue'
import { vi } from 'vitest'

/** The clock tests start from: 26 Dec 2026, 10:00 in Shanghai. */
export const START_TIME = new Date('2026-12-26T10:00:00+08:00')

export function useFakeClock(now: Date = START_TIME): void {
  vi.useFakeTimers({ now, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
}

/** Lets every pending promise callback and Vue update run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 30; i += 1) {
    await Promise.resolve()
    await nextTick()
  }
}

/** Moves the fake clock on, running the timers that fall due and what they start. */
export async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}

export function setClock(time: Date | string): void {
  vi.setSystemTime(new Date(time))
}

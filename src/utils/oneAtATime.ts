/**
 * A guard for actions of which one may run at a time (a second tap while a request is under way):
 * a call through the guard while an earlier one runs is dropped; the guard opens again however
 * that action ends.
 */
export function oneAtATime(): <T>(action: () => Promise<T>) => Promise<T | undefined> {
  let running = false
  return async (action) => {
    if (running) return undefined
    running = true
    try {
      return await action()
    } finally {
      running = false
    }
  }
}

/*
 * Checks the guard that lets one async action run at a time and drops, without queueing, calls
 * made meanwhile. A hand-settled promise keeps the first action running for as long as a test
 * needs.
 */
import { describe, expect, it, vi } from 'vitest'
import { oneAtATime } from '@/utils/oneAtATime'

/**
 * The executor runs at once inside the Promise constructor, so settle is filled before the return
 * line spreads it; the ! tells the compiler so.
 */
function deferred() {
  let settle!: { resolve: (value: string) => void; reject: (error: Error) => void }
  const promise = new Promise<string>((resolve, reject) => {
    settle = { resolve, reject }
  })
  return { promise, ...settle }
}

describe('oneAtATime', () => {
  it.each([
    ['resolves', true],
    ['rejects', false],
  ])('drops a call while the first runs, and takes the next once the first %s', async (_how, resolves) => {
    const guard = oneAtATime()
    const first = deferred()
    const second = vi.fn(async () => 'second')

    // Not awaited, so the guard is still busy when the second call comes. That call resolves with
    // undefined and its action never starts.
    const running = guard(() => first.promise)
    await expect(guard(second)).resolves.toBeUndefined()
    expect(second).not.toHaveBeenCalled()

    if (resolves) {
      first.resolve('first')
      await expect(running).resolves.toBe('first')
    } else {
      // A rejection must free the guard as well, or one failed action would block every later one.
      first.reject(new Error('failed'))
      await expect(running).rejects.toThrow('failed')
    }
    await expect(guard(second)).resolves.toBe('second')
  })

  it('keeps guards apart: a running action holds back only its own guard', async () => {
    const chatting = oneAtATime()
    const applying = oneAtATime()
    const chat = deferred()
    // Left running on purpose: the other guard must work meanwhile, and this one must still drop
    // its call.
    void chatting(() => chat.promise)

    await expect(applying(async () => 'applied')).resolves.toBe('applied')
    await expect(chatting(async () => 'again')).resolves.toBeUndefined()
    chat.resolve('done')
  })
})

/*
 * Checks a switch that asks an operation before it changes. A tap calls asyncChange with the
 * wanted value, and the answer decides between input and change events, silence, or an error
 * event. The switch doesn't own its value: it arrives as a prop, so a test must set the prop
 * itself after a confirmed change. While an answer is awaited the control is marked busy and takes
 * no further taps.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import AsyncSwitch from '@/components/async-switch/index.vue'
import { deferred, flush } from '@harness/index'

enableAutoUnmount(afterEach)

function placeSwitch(asyncChange: (wanted: boolean) => unknown, props: Record<string, unknown> = {}) {
  const wrapper = mount(AsyncSwitch, { props: { value: false, asyncChange, ...props } })
  return {
    wrapper,
    tap: async () => {
      await wrapper.trigger('click')
      // Lets the operation's promise and the resulting redraw finish before the test looks; a
      // promise still held open leaves the switch pending.
      await flush()
    },
    // Keeps just the switch's own events, because the wrapper also records native ones such as the
    // click.
    events: () => Object.entries(wrapper.emitted()).filter(([name]) => ['input', 'change', 'error'].includes(name)),
    pending: () => wrapper.attributes('aria-busy') === 'true',
  }
}

describe('the confirmed switch', () => {
  // Only an exact false refuses the change, so undefined and 0 confirm it like true does.
  it.each([
    ['true', true],
    ['no value at all', undefined],
    ['a later true', Promise.resolve(true)],
    ['a later empty answer', Promise.resolve()],
    ['0', 0],
  ])('confirms the change when the operation answers %s', async (_case, answer) => {
    const asked: boolean[] = []
    const control = placeSwitch((wanted) => {
      asked.push(wanted)
      return answer
    })
    await control.tap()
    expect(asked).toEqual([true])
    expect(control.events()).toEqual([['input', [[true]]], ['change', [[true]]]])
    expect(control.pending()).toBe(false)
  })

  it('keeps its state and sends nothing when the operation answers exactly false', async () => {
    const control = placeSwitch(() => Promise.resolve(false))
    await control.tap()
    expect(control.events()).toEqual([])
    expect(control.pending()).toBe(false)
  })

  it.each([
    ['rejects', () => Promise.reject(new Error('network down'))],
    ['throws', () => {
      throw new Error('network down')
    }],
  ])('sends error and logs only the failure\'s message when the operation %s', async (_case, operation) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const control = placeSwitch(operation)
    await control.tap()
    expect(control.events().map(([name]) => name)).toEqual(['error'])
    expect(log).toHaveBeenCalledWith('Switch异步更新失败:', 'network down')
    expect(control.pending()).toBe(false)
  })

  it('never writes a rejected reply body to the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // The rejected value is a plain reply object with a phone number inside, so logging the whole
    // reason would put personal data in the console.
    const control = placeSwitch(() => Promise.reject({ code: 500, msg: '失败', data: { phone: '13800000001' } }))
    await control.tap()
    expect(JSON.stringify(log.mock.calls)).not.toContain('13800000001')
  })

  it('ignores a tap while the operation of an earlier tap is pending, and starts from its new value after', async () => {
    const answer = deferred<boolean>()
    const asked: boolean[] = []
    const control = placeSwitch((wanted) => {
      asked.push(wanted)
      return answer.promise
    })
    await control.tap()
    expect(control.pending()).toBe(true)
    await control.tap()
    expect(asked).toEqual([true])
    answer.resolve(true)
    await flush()
    // Plays the part of the owner, who stores the confirmed value. Without this the switch would
    // still be off and the next tap would ask for true again.
    await control.wrapper.setProps({ value: true })
    await control.tap()
    expect(asked).toEqual([true, false])
  })

  it('ignores taps while disabled and follows its loading input', async () => {
    const asked: boolean[] = []
    // push returns the new length, here 1, which isn't false, so the operation counts as
    // confirmed.
    const control = placeSwitch((wanted) => asked.push(wanted), { disabled: true })
    await control.tap()
    expect(asked).toEqual([])
    // The loading prop alone makes the switch busy, with no operation of its own running, and
    // blocks taps in the same way.
    await control.wrapper.setProps({ disabled: false, loading: true })
    expect(control.pending()).toBe(true)
    await control.tap()
    expect(asked).toEqual([])
    await control.wrapper.setProps({ loading: false })
    await control.tap()
    expect(asked).toEqual([true])
  })
})

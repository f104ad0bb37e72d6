/*
 * Runs the call timer on the harness's fake clock and checks the label it shows. The elapsed time
 * has to come from the clock, not from counted ticks, and starts when `auto` is on.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import SmhTimer from '@/components/smh-timer/index.vue'
import { advance } from '@harness/index'

describe('the call timer', () => {
  // Part seconds are cut off, so 59,999 ms still shows 00:59, and minutes run past 59 without an
  // hours part.
  it.each([
    [0, '00:00'],
    [59_999, '00:59'],
    [65_000, '01:05'],
    [3_600_000, '60:00'],
  ])('after %i ms shows %s', async (ms, label) => {
    const timer = mount(SmhTimer, { props: { auto: true } })
    await advance(ms)
    expect(timer.text()).toBe(label)
  })

  it('counts from when it is shown, by the clock, even when ticks are missed', async () => {
    await advance(30_000)
    const timer = mount(SmhTimer, { props: { auto: true } })
    // Moves the clock without running any tick. With the next second that makes 126 s, or 02:06;
    // counting ticks would give 00:01, and the 30 s before mounting must not be added.
    vi.setSystemTime(Date.now() + 125_000)
    await advance(1000)
    expect(timer.text()).toBe('02:06')
  })

  it('stands still while auto is off and stops its timer when unmounted', async () => {
    const timer = mount(SmhTimer, { props: { auto: false } })
    await advance(5000)
    expect(timer.text()).toBe('00:00')
    // The 5 s spent switched off are not made up for: the label reads 00:03 after three more.
    await timer.setProps({ auto: true })
    await advance(3000)
    expect(timer.text()).toBe('00:03')
    timer.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

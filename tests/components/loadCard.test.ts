/*
 * Checks the arithmetic that places the fill mark on the progress ball, then the card that draws
 * it. The three chord functions return percentages of the ball, which the card writes into the
 * mark's style.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { chordHeight, chordTop, chordWidth } from '@/components/loadCard/chord'
import LoadCard from '@/components/loadCard/index.vue'

describe('the progress card\'s fill mark', () => {
  // The width is that of a circle at this level, 2 * sqrt(p * (100 - p)): for 10 it is 2 *
  // sqrt(900) = 60. The height is the distance to the nearer end, capped at 20, and the top is 100
  // - p.
  it.each([
    // progress, width, height, top (percent of the ball)
    [0, 0, 0, 100],
    [10, 60, 10, 90],
    [20, 80, 20, 80],
    [50, 100, 20, 50],
    [80, 80, 20, 20],
    [90, 60, 10, 10],
    [100, 0, 0, 0],
  ])('at %s%% is %s%% wide, %s%% high and %s%% below the top', (progress, width, height, top) => {
    expect(chordWidth(progress)).toBeCloseTo(width, 6)
    expect(chordHeight(progress)).toBe(height)
    expect(chordTop(progress)).toBe(top)
  })

  // NaN would fail both comparisons on the top, so it too has to become a real number.
  it.each([-20, 140, Number.NaN])('keeps a progress of %s on the ball', (progress) => {
    expect(chordWidth(progress)).toBe(0)
    expect(chordTop(progress)).toBeGreaterThanOrEqual(0)
    expect(chordTop(progress)).toBeLessThanOrEqual(100)
  })
})

describe('the progress card', () => {
  it('should show 50% and its default status text by default', () => {
    const card = mount(LoadCard)
    expect(card.find('.load-card__progress').text()).toBe('50%')
    expect(card.find('.load-card__status').text()).toBe('正在分析您的简历...')
    expect(card.find<HTMLElement>('.load-card__chord').element.style.width).toBe('100%')
  })

  it('should follow the progress its holder sets', async () => {
    const card = mount(LoadCard, { props: { progress: 20, statusText: '快好了' } })
    // At 90 the mark stands 100 - 90 = 10 from the top, and its height is the 10 left above.
    await card.setProps({ progress: 90 })
    expect(card.find('.load-card__progress').text()).toBe('90%')
    expect(card.find('.load-card__status').text()).toBe('快好了')
    const chord = card.find<HTMLElement>('.load-card__chord').element.style
    expect([chord.top, chord.height]).toEqual(['10%', '10%'])
  })
})

/*
 * Mounts the empty-state picture and the end-of-list line on their own and checks text, picture
 * size class and, for the empty state, the half-screen class. Both take the same three properties,
 * `size`, `content` and `isShow`, but `isShow` changes the layout of the first and nothing tested
 * in the second.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import Empty from '@/components/empty/index.vue'
import Nomore from '@/components/nomore/index.vue'

describe('empty state', () => {
  it('shows the large picture over "暂无内容", half the screen high, by default', () => {
    const empty = mount(Empty)
    expect(empty.text()).toBe('暂无内容')
    expect(empty.find('img').classes()).toContain('empty__picture--large')
    expect(empty.classes()).toContain('empty--half')
  })

  // The size goes straight into the class name, so 'mini' must give `empty__picture--mini`.
  it.each(['large', 'medium', 'mini'] as const)('draws the %s picture with the page\'s own text', (size) => {
    const empty = mount(Empty, { props: { size, content: '暂无消息' } })
    expect(empty.text()).toBe('暂无消息')
    expect(empty.find('img').classes()).toContain(`empty__picture--${size}`)
  })

  // Despite its name, `isShow` does not hide the component here: the picture stays and the
  // half-screen class goes.
  it('with isShow false is only as high as its picture and text', () => {
    const empty = mount(Empty, { props: { isShow: false, size: 'mini' } })
    expect(empty.classes()).not.toContain('empty--half')
    expect(empty.find('img').classes()).toContain('empty__picture--mini')
  })
})

describe('end-of-list line', () => {
  it('shows the medium picture over "因你看见，才有底线" by default', () => {
    const line = mount(Nomore)
    expect(line.text()).toBe('因你看见，才有底线')
    expect(line.find('img').classes()).toContain('nomore__picture--medium')
  })

  // Both values must give the same text and picture, so false does not hide the line either.
  it.each([true, false])('shows the line the same whatever isShow (%s) says', (isShow) => {
    const line = mount(Nomore, { props: { isShow, size: 'large', content: '没有更多了' } })
    expect(line.text()).toBe('没有更多了')
    expect(line.find('img').classes()).toContain('nomore__picture--large')
  })
})

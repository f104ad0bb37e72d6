/*
 * Checks that the web key-value store writes values to `localStorage` as JSON and gives them back
 * with their type, with a fallback for text that is not JSON.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createWebStorage } from '@/platform/web/storage'

describe('web key-value store', () => {
  beforeEach(() => window.localStorage.clear())

  it.each([
    ['a number', 42],
    ['zero', 0],
    ['a boolean', false],
    ['a text', '2'],
    ['the empty text', ''],
    ['a list', [1, 'a', { b: null }]],
    ['an object', { APIHOST: 'https://x/dwk_fast', n: 1.5 }],
  ])('reads back %s as it was stored', (_kind, value) => {
    const store = createWebStorage(window.localStorage)
    store.set('key', value)
    expect(store.get('key')).toStrictEqual(value)
    // The JSON form keeps the text '2', stored with its quotes, apart from the number 2.
    expect(window.localStorage.getItem('key')).toBe(JSON.stringify(value))
  })

  it('keeps each key under its own name and removes it', () => {
    const store = createWebStorage(window.localStorage)
    store.set('token', 'abc')
    store.set('userId', 7)
    // Sorted because `localStorage` promises no key order.
    expect(store.keys().sort()).toEqual(['token', 'userId'])
    store.remove('token')
    expect(store.get('token')).toBeUndefined()
    store.clear()
    expect(store.keys()).toEqual([])
  })

  it('reads a value written as plain text by older code', () => {
    // Written past the store, since `set` would have added quotes; `JSON.parse` would throw on
    // this text.
    window.localStorage.setItem('legacy', 'not json')
    expect(createWebStorage(window.localStorage).get('legacy')).toBe('not json')
  })
})

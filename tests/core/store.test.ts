/*
 * Checks the phone-side storage helpers and the session operations built on them: single values,
 * JSON text, capped lists, sign-out and the way to the sign-in page. The tests write through the
 * queue's functions and compare with what the phone's storage really holds. Page changes have to
 * settle before the stack is read.
 */
import { describe, expect, it } from 'vitest'
import queue, { createQueue } from '@/common/queue'
import { getData, get, getCount, getJson, insert, isExist, isExistJd, isExistPdd, removeItem, setData, setJson } from '@/common/queue/store'
import { loginClear, logout, logoutKeys, toLogin } from '@/common/queue/session'
import { settled } from '@/framework/stack'
import { openPage, phone, stackPaths } from '@harness/index'

describe('stored values', () => {
  it.each([
    ['0', 0, undefined],
    ['false', false, undefined],
    ['the empty text', '', undefined],
    ['the text "0"', '0', '0'],
    ['a number', 5, 5],
    ['true', true, true],
    ['an object', { a: 1 }, { a: 1 }],
    ['a list', [1, 2], [1, 2]],
  ])('getData of a key holding %s gives %j', (_case, value, expected) => {
    // Falsy values are stored but read back as undefined, so a caller cannot tell a stored 0 or
    // false from an absent key. The text '0' is truthy and survives.
    setData('k', value)
    expect(getData('k')).toEqual(expected)
  })

  it('gives nothing for an absent key and for a store that fails', () => {
    expect(getData('absent')).toBeUndefined()
    // Reading from a broken store gives undefined instead of throwing, so callers need no try of
    // their own.
    phone().platform.storage.get = () => {
      throw new Error('store broken')
    }
    expect(getData('absent')).toBeUndefined()
    expect(() => setData('k', 1)).not.toThrow()
  })

  it('keeps JSON text and reads it back, giving nothing for text that is not JSON', () => {
    setJson('list', [{ a: 1 }])
    expect(phone().stored('list')).toBe('[{"a":1}]')
    expect(getJson('list')).toEqual([{ a: 1 }])
    // Stored as raw text, past setJson, because setJson could not produce invalid JSON.
    setData('broken', '{oops')
    expect(getJson('broken')).toBeUndefined()
    expect(getJson('absent')).toBeUndefined()
  })

  it('refuses a value that contains itself before storing anything', () => {
    const loop: Record<string, unknown> = {}
    loop.self = loop
    // JSON.stringify throws on a cycle. That must happen before the write, so that no half-made
    // value replaces what was stored.
    expect(() => setJson('loop', loop)).toThrow()
    expect(phone().stored('loop')).toBeUndefined()
  })
})

describe('the list store', () => {
  it('puts the newest first and trims a full list to its capacity before adding', () => {
    insert({ key: 'seen', value: { itemid: 1 }, capacityNum: 2 })
    insert({ key: 'seen', value: { itemid: 2 }, capacityNum: 2 })
    insert({ key: 'seen', value: { itemid: 3 }, capacityNum: 2 })
    // Trimming comes before adding, so a full list ends up one over its capacity. With capacity 2,
    // the third insert gives 3, 2, 1; the fourth cuts that to 3, 2 and then puts 4 in front.
    insert({ key: 'seen', value: { itemid: 4 }, capacityNum: 2 })
    expect(get('seen').map((item) => item.itemid)).toEqual([4, 3, 2])
  })

  it('matches by itemid, goodsId and skuId, the same type and value', () => {
    // The second itemid is the text '2', so looking for the number 2 does not find it.
    setJson('seen', [{ itemid: 1, goodsId: 'g', skuId: 's' }, { itemid: '2' }, { itemid: 1 }])
    expect([isExist('seen', 1), isExist('seen', 2), isExistPdd('seen', 'g'), isExistJd('seen', 's'), isExistJd('none', 's')]).toEqual([true, false, true, true, false])
    // Removes one entry for the id 1, the first, and leaves the later duplicate. The id 2 matches
    // nothing, because the stored one is text.
    removeItem('seen', [1, 2])
    expect(get('seen')).toEqual([{ itemid: '2' }, { itemid: 1 }])
    expect(getCount('seen')).toBe(2)
    expect([get('none'), getCount('none')]).toEqual([[], 0])
  })
})

describe('sign-out', () => {
  const session = {
    token: 't', userId: 7, userName: '张三', phone: '13800000001', userType: 2, companyId: 3, companyStatus: 2, isVIP: 1,
    weChatNum: 'wx', filter: [{ name: '行业', list: [] }], hadShowPoster: true,
  }

  it('by logout removes the 25 session keys and keeps userName, phone and the user\'s other keys', () => {
    phone().seed(session)
    logout()
    expect(logoutKeys).toHaveLength(25)
    // Looks up each seeded key again, so a removed key appears as undefined and a kept one with
    // its value in a single comparison.
    expect(Object.fromEntries(Object.keys(session).map((key) => [key, phone().stored(key)]))).toEqual({
      token: undefined, userId: undefined, userName: '张三', phone: '13800000001', userType: undefined, companyId: undefined,
      companyStatus: undefined, isVIP: 1, weChatNum: 'wx', filter: [{ name: '行业', list: [] }], hadShowPoster: undefined,
    })
  })

  it('by loginClear removes only the 8 sign-in keys', () => {
    // mobile and member are added because loginClear removes them too. Of the 13 keys seeded,
    // token, userId, mobile and member go and 9 stay, among them the user type and company keys
    // that logout would remove.
    phone().seed({ ...session, mobile: 'm', member: 1 })
    loginClear()
    expect(phone().platform.storage.keys().sort()).toEqual(
      ['userName', 'phone', 'userType', 'companyId', 'companyStatus', 'isVIP', 'weChatNum', 'filter', 'hadShowPoster'].sort(),
    )
  })
})

describe('toLogin', () => {
  it('without a mode empties the page stack and opens the entry page', async () => {
    await openPage('/pages/my/setup')
    await openPage('/pages/index/search/index')
    // Two pages are opened first, so that emptying the whole stack can be told from replacing just
    // the top page.
    toLogin()
    await settled()
    expect(stackPaths()).toEqual(['/pages/public/loginV2'])
  })

  it('with "navigateTo" opens the entry page on top, so going back returns', async () => {
    await openPage('/pages/my/setup')
    // The page below must survive here, since the user is expected to come back to it.
    toLogin('navigateTo')
    await settled()
    expect(stackPaths()).toEqual(['/pages/my/setup', '/pages/public/loginV2'])
  })
})

describe('the queue object', () => {
  it('is a plain object of the store, session and helper operations, and a second one behaves the same', () => {
    const second = createQueue()
    for (const name of ['getData', 'setData', 'remove', 'logout', 'toLogin', 'showToast', 'appConfirm', 'getFilterData', 'publicYuMing'] as const) {
      expect(typeof queue[name]).toBe('function')
    }
    // Written through one object and read through the other: both work on the same storage and
    // keep no values of their own.
    second.setData('shared', 'yes')
    expect(queue.getData('shared')).toBe('yes')
  })
})

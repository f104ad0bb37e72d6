/*
 * Checks that untrusted reply bodies become typed results that a page can use without further
 * tests. readReply awaits a request and turns even a rejection into a failure value, readBody
 * reads a body already at hand, and both give either ok with data or a failure with a code. The
 * shapes then force the data into the expected types, filling gaps with defaults instead of
 * failing.
 */
import { describe, expect, it } from 'vitest'
import { readBody, readReply } from '@/common/reply'
import { flag, key, list, num, optional, paged, record, text } from '@/common/shape'

/**
 * Mixes required members, which get a default when missing or wrong, with an optional nested
 * record, which may come out undefined.
 */
const jobShape = record({ postPushId: key, postName: text(), salary: num(), isDue: flag, hr: optional(record({ userName: text() })) })

describe('readReply', () => {
  it.each([
    ['a text that is not an envelope', '<html>502</html>', { ok: false, code: '', answered: true }],
    ['null', null, { ok: false, code: '', answered: true }],
    ['a list', [1, 2], { ok: false, code: '', answered: true }],
    ['code 500 with its message', { code: 500, msg: '服务器错误', data: null }, { ok: false, code: '500', msg: '服务器错误' }],
    ['code 401 as text', { code: '401', msg: '请先登录' }, { ok: false, code: '401' }],
    ['a message that is an object', { code: 1, msg: { x: 1 } }, { ok: false, code: '1', msg: '' }],
    ['code "0" as text', { code: '0', data: 'x' }, { ok: true, data: 'x' }],
  ])('reads %s', async (_name, body, expected) => {
    // Codes come out as text whatever was sent, so 500 reads as '500'. Bodies that are no envelope
    // get the empty code but still count as answered.
    expect(await readReply(Promise.resolve(body))).toMatchObject(expected)
  })

  it('turns a request without an answer into a failure instead of a rejection', async () => {
    // answered: false is what separates a request that got no reply from a reply that could not be
    // read; both have an empty code.
    expect(await readReply(Promise.reject(new Error('request:fail')))).toEqual({ ok: false, code: '', msg: '', answered: false })
  })

  it.each([
    ['an envelope without data', { code: 0 }],
    ['data null', { code: 0, data: null }],
    ['data of the wrong type', { code: 0, data: 'oops' }],
    ['a record of wrong types', { code: 0, data: { postPushId: { a: 1 }, postName: 42, salary: 'many', isDue: 'yes', hr: 'nobody' } }],
  ])('gives a record in its shape from %s', (_name, body) => {
    // A code of 0 makes the read succeed however bad the data is. The shape repairs the data and
    // never turns the result into a failure.
    const read = readBody(body, jobShape)
    expect(read.ok).toBe(true)
    // Narrows the type so that read.data may be used; the line above has already failed the test
    // if this were to return.
    if (!read.ok) return
    expect(typeof read.data.postName).toBe('string')
    // Number.isFinite also rules out NaN, which a careless conversion of 'many' would give and
    // which typeof would let through as a number.
    expect(Number.isFinite(read.data.salary)).toBe(true)
    expect(typeof read.data.isDue).toBe('boolean')
    expect(['string', 'number']).toContain(typeof read.data.postPushId)
    expect(read.data.hr === undefined || typeof read.data.hr.userName === 'string').toBe(true)
  })

  it('reads numbers sent as texts and keeps the members it does not name', () => {
    // '8000' becomes 8000 and the flag 1 becomes true, while the key '7' stays text. The absent
    // postName gets '' and the unnamed extra passes through.
    const read = readBody({ code: 0, data: { postPushId: '7', salary: '8000', isDue: 1, extra: 'kept' } }, jobShape)
    expect(read).toMatchObject({ ok: true, data: { postPushId: '7', salary: 8000, isDue: true, postName: '', extra: 'kept' } })
  })
})

describe('paged', () => {
  // Brings several page layouts to one list, pages and total. A bare list of one item counts as 1
  // page with total 1, while records, totalPage '2' and totalCount '11' give pages 2 and total 11.
  const shape = paged(record({ name: text() }))

  it.each([
    ['a bare list', [{ name: 'a' }], { list: [{ name: 'a' }], pages: 1, total: 1 }],
    ['a page record with list and pages', { list: [{ name: 'a' }], pages: 3, total: 25 }, { list: [{ name: 'a' }], pages: 3, total: 25 }],
    ['records and totalPage as texts', { records: [{ name: 'b' }], totalPage: '2', totalCount: '11' }, { list: [{ name: 'b' }], pages: 2, total: 11 }],
    ['a list that is not a list', { list: 'none', pages: 'x' }, { list: [], pages: 0, total: 0 }],
    ['nothing', undefined, { list: [], pages: 0, total: 0 }],
  ])('reads %s', (_name, value, expected) => {
    expect(shape(value)).toMatchObject(expected)
  })

  it('reads every item of a list, whatever each one is', () => {
    // Items of the wrong kind are kept as default records and not dropped, so the list keeps its
    // length and positions: null and 3 each become the name '无'.
    expect(list(record({ name: text('无') }))([null, 3, { name: 'x' }])).toEqual([{ name: '无' }, { name: '无' }, { name: 'x' }])
  })
})

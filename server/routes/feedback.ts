/*
 * Takes in users' messages and keeps their message board, both on the desk that deskOf gives for
 * the store. insertMessage sorts by `state`: phrases go to insertPhrase, the states of the table
 * become message rows, and the rest are refused. The board handlers list, write and delete
 * entries, matching each on the signed-in user's id, so another user's entry answers as if it did
 * not exist.
 */
import { formatTime } from '../clock'
import { fail, ok, toId, type Route } from '../http'
import { deskOf } from '../serviceDesk'
import { insertPhrase, PHRASE_STATE } from './message'

/** `state` of a message row: feedback, reports on a post and on a resume, a complaint (a chat phrase goes to the phrases). */
const extraField: Record<number, 'byUserId' | 'ordersId' | null> = { 2: null, 3: 'byUserId', 6: 'byUserId', 9: 'ordersId' }
const contentLimit = 10000
const boardLimit = 1000

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/app/message/insertMessage',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const state = toId(ctx.text('state'))
      if (state === PHRASE_STATE) return insertPhrase(ctx)
      // Tests for the key, not the value: state 2 maps to null, yet is a valid state without an
      // extra field.
      if (state === null || !Object.hasOwn(extraField, state)) return fail(500, '留言类型有误')
      const content = ctx.text('content')
      if (!content.trim()) return fail(500, '请输入反馈内容')
      if (content.length > contentLimit) return fail(500, '内容过长')
      // At most one of the two references is kept: state 3 stores byUserId and blanks ordersId,
      // state 9 does the reverse, and state 2 blanks both.
      const extra = extraField[state]
      const desk = deskOf(ctx.store)
      desk.messageRows.push({
        messageId: desk.nextId(),
        userId: user.userId,
        title: ctx.text('title').slice(0, 200),
        content,
        state,
        byUserId: extra === 'byUserId' ? ctx.text('byUserId') : '',
        ordersId: extra === 'ordersId' ? ctx.text('ordersId') : '',
        createTime: formatTime(),
      })
      return ok(null)
    },
  },
  {
    method: 'GET',
    path: '/app/messageBoard/selectMessageBoardList',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const page = Math.max(1, toId(ctx.text('page')) ?? 1)
      const limit = Math.min(50, Math.max(1, toId(ctx.text('limit')) ?? 10))
      // Entries are pushed at the end, so reversing puts the newest first. filter has already made
      // a new array, so the board itself keeps its order.
      const mine = deskOf(ctx.store).board.filter((entry) => entry.userId === user.userId).reverse()
      // Page 2 with limit 10 takes indexes 10 to 19; a page past the end gives an empty list.
      const records = mine.slice((page - 1) * limit, page * limit).map(({ messageId, content, createTime, status }) => ({ messageId, content, createTime, status }))
      return ok({ records, total: mine.length, pages: Math.ceil(mine.length / limit), currPage: page })
    },
  },
  {
    // A new entry when `messageId` is empty; otherwise the user's own entry is rewritten.
    method: 'POST',
    path: '/app/messageBoard/updateMessageBoard',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const content = ctx.text('content').trim()
      if (!content) return fail(500, '请输入留言内容')
      if (content.length > boardLimit) return fail(500, '留言不能超过1000字')
      const desk = deskOf(ctx.store)
      const messageId = ctx.text('messageId')
      if (messageId) {
        const entry = desk.board.find((e) => e.messageId === toId(messageId) && e.userId === user.userId)
        if (!entry) return fail(500, '留言不存在')
        // Only the text changes: the entry keeps its id, createTime, status and place in the list.
        entry.content = content
        return ok(entry)
      }
      const entry = { messageId: desk.nextId(), userId: user.userId, content, createTime: formatTime(), status: 0 }
      desk.board.push(entry)
      return ok(entry)
    },
  },
  {
    method: 'GET',
    path: '/app/messageBoard/deleteMessageBoard',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const id = toId(ctx.text('messageBoardId'))
      const desk = deskOf(ctx.store)
      const at = desk.board.findIndex((e) => e.messageId === id && e.userId === user.userId)
      // Needed before the splice, since an index of -1 would remove the last entry of the board.
      if (at < 0) return fail(500, '留言不存在')
      desk.board.splice(at, 1)
      return ok(null)
    },
  },
]

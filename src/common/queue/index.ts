// The local store and its helpers, reached as `$queue`: one plain object assembled from
// the small modules of this folder. Adding a module is one import and one spread line.
import * as dates from './dates'
import * as feedback from './feedback'
import * as filter from './filter'
import * as lists from './lists'
import * as links from './links'
import * as permission from './permission'
import * as session from './session'
import * as share from './share'
import * as socket from './socket'
import * as store from './store'
import * as tabbar from './tabbar'
import * as upload from './upload'

export function createQueue() {
  return {
    // stored values and the list store
    ...store,
    // sign-out lists and the entry page
    ...session,
    // toasts, loading, native confirm
    ...feedback,
    // dates, lists, the stored filter, links
    ...dates,
    ...lists,
    ...filter,
    ...links,
    ...tabbar,
    ...socket,
    ...upload,
    ...permission,
    ...share,
  }
}

export type Queue = ReturnType<typeof createQueue>

export const queue: Queue = createQueue()

export default queue

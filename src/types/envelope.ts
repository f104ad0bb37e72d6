/** Every back-end reply body. `code` 0 is success, 401 a lost session; other fields are endpoint extras. */
export interface ReplyEnvelope<T = unknown> {
  code: number
  msg: string
  data: T
  [extra: string]: unknown
}

/** An entry of `/app/dict/list` for one `type`. */
export interface DictItem {
  code: string
  value: string
  type?: string
  [extra: string]: unknown
}

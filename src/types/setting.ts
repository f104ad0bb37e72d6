/** The `data` of /app/common/type/<number>: one server setting. */
export interface ServerSetting {
  value: string
}

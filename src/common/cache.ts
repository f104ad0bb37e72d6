// The host-set cache: the chosen host set of this run under `web_config` in the key-value store.
import type { HostSet } from './config'
import { isRecord } from './isRecord'
import { getData, setData } from './queue/store'

export const HOSTS_KEY = 'web_config'

export const sysCache = {
  /** The chosen host set, or nothing when none is kept. */
  get(): Partial<HostSet> | undefined {
    const value = getData(HOSTS_KEY)
    return isRecord(value) ? (value as Partial<HostSet>) : undefined
  },
  put(hosts: HostSet): void {
    setData(HOSTS_KEY, { ...hosts })
  },
}

export type SysCache = typeof sysCache

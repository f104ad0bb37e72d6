// The platform's name and system information, for code that needs to tell phones apart.
import { platform, type OsName, type SystemInfo } from '@/platform'

/** The platform's name. */
export function os(): OsName {
  return platform().os
}

/** The platform's system information. */
export function sys(): SystemInfo {
  return platform().device.getSystemInfo()
}

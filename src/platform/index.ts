import type { Platform, PlatformError, PlatformErrorCode } from './types'

export type * from './types'

let current: Platform | null = null

/** Installs the implementation every module reaches through `platform()`. */
export function installPlatform(implementation: Platform): void {
  current = implementation
}

export function platform(): Platform {
  if (!current) throw new Error('platform not installed')
  return current
}

export function platformError(code: PlatformErrorCode, errMsg: string): PlatformError {
  return { code, errMsg }
}

export function isPlatformError(value: unknown): value is PlatformError {
  return typeof value === 'object' && value !== null && 'code' in value && 'errMsg' in value
}

/** A service the web build cannot offer: the caller sees the usual failure. */
export function unavailable(what: string): Promise<never> {
  return Promise.reject(platformError('unavailable', `${what}: not available`))
}

/*
 * Keeps the current fake back end and memory phone in one module variable. freshHarness replaces
 * the pair and builds the phone over that same back end; harness hands the pair out and throws
 * until freshHarness has run.
 */
import { createFakeBackend, type FakeBackend } from './fakeBackend'
import { createMemoryPlatform, type MemoryPlatform } from './memoryPlatform'
import type { OsName } from '@/platform'

interface HarnessState {
  backend: FakeBackend
  phone: MemoryPlatform
  /** When set, errors that Vue catches are collected here rather than thrown. */
  errors?: unknown[]
}

let state: HarnessState | null = null

export function freshHarness(os: OsName = 'web'): HarnessState {
  const backend = createFakeBackend()
  state = { backend, phone: createMemoryPlatform(backend, os) }
  return state
}

export function harness(): HarnessState {
  if (!state) throw new Error('harness not set up')
  return state
}

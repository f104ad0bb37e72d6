import { createFakeBackend, type FakeBackend } from './fakeBackend'
import { createMemoryPlatform, type MemoryPlatform } from './memoryPlatform'
import type { OsName } from '@/platform'

interface HarnessState {
  backend: FakeBackend
  phone: MemoryPlatform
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

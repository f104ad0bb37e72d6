import { afterEach, beforeEach } from 'vitest'
import { endHarness, navigationsSettled, startHarness } from './reset'
// Loaded here with each test file rather than inside the first test that needs them: Vant's index,
// through which pages name its controls, and the pull-down refresh that the page frame fetches.
import 'vant/es'
import '@/framework/PullRefreshView'
// Code that the app fetches after its first drawing, at hand as it is by the time anyone taps.
import '@/utils/login'
import '@/utils/jVerificationLogin'
import '@/common/launchServices'
import '@/common/socketOwner'
import '@/framework/TabBar.vue'
import '@/common/foreground'
import { loadRouteTable } from '@/pages.config'

// The whole route table, which the app fetches with the first page that is not a launch page.
await loadRouteTable()

beforeEach(() => {
  startHarness()
})

afterEach(async () => {
  await navigationsSettled()
  endHarness()
})

/*
 * Proves that the sweep notices faults, by running it against small pages made to fail. One real
 * route has its loader swapped for such a page, and runScenario must then reject with an error
 * naming the path. A last case checks the opposite, that an unanswered request left unhandled is
 * let through. The catchers must be installed around these tests, since the scenario reads what
 * they collect.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import httpRequest from '@/common/httpRequest'
import NavBar from '@/components/nav-bar/index.vue'
import { onLoad } from '@/framework'
import { findRoute } from '@/pages.config'
import { NO_ANSWER } from '@harness/index'
import { installCatchers, removeCatchers, runScenario } from './sweep'

const PATH = '/my/team/team'
const route = findRoute(PATH)!
const originalLoad = route.load

function pageThat(setup: () => () => ReturnType<typeof h>) {
  // Changes the shared route entry itself, so the loader has to be put back after each test.
  route.load = () => Promise.resolve(defineComponent({ setup }))
}

beforeAll(installCatchers)
afterAll(removeCatchers)
afterEach(() => {
  route.load = originalLoad
})

/**
 * Supplies the title bar and some content, so a page built with it can fail only through the fault
 * under test.
 */
const withBar = (...body: ReturnType<typeof h>[]) => h('div', [h(NavBar, { title: 't' }), h('main', body)])

describe('the sweep', () => {
  it.each([
    ['a load hook that reads a field of missing data', () => {
      const name = ref('')
      onLoad(async () => {
        const reply = await httpRequest.get<{ user: { name: string } }>('/app/x')
        // With data null, reading user throws inside the async hook, after the page has already
        // been drawn.
        name.value = reply.data.user.name
      })
      return () => withBar(h('p', name.value))
    }, { code: 0, data: null }],
    ['drawing that calls a text method on a number', () => {
      const title = ref<unknown>('')
      onLoad(async () => {
        // The first drawing works on the empty string; the fault appears when 5 arrives and the
        // redraw calls trim on a number.
        title.value = (await httpRequest.get('/app/x')).data
      })
      return () => withBar(h('p', (title.value as string).trim()))
    }, { code: 0, data: 5 }],
    ['a tap whose handler throws', () => () => withBar(h('span', { onClick: () => JSON.parse('{') }, 'tap')), { code: 0, data: null }],
    ['a page without a title bar', () => () => h('main', 'body'), { code: 0, data: null }],
  ])('fails %s', async (_name, setup, reply) => {
    pageThat(setup)
    await expect(runScenario(PATH, 'jobSeeker', { replies: [reply], query: {} })).rejects.toThrow(PATH)
  })

  it('lets pass the request client\'s own rejection for a request without an answer', async () => {
    pageThat(() => {
      onLoad(() => {
        // The promise is deliberately left without a handler, so its rejection reaches the
        // catcher, which must recognise and skip it.
        void httpRequest.get('/app/x')
      })
      return () => withBar(h('p', 'ok'))
    })
    await expect(runScenario(PATH, 'signedOut', { replies: [NO_ANSWER], query: {} })).resolves.toBeUndefined()
  })
})

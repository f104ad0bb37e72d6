// The build's two host sets made distinct, so that a request shows which one it went to.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { configuration, type HostSet } from '@/common/config'
import { config, createHttpRequest, httpRequest } from '@/common/httpRequest'
import { exportResumePdf } from '@/utils/util'
import { backend, flush, phone } from '@harness/index'

const set = (host: string): HostSet => ({
  APIHOST: `https://${host}/dwk_fast`,
  APIHOST1: `https://${host}/dwk_fast`,
  WSHOST: `wss://${host}/wss/websocket/`,
  WSHOST1: `wss://${host}/wss/chatSocket/`,
})
const hostKeys = ['APIHOST', 'APIHOST1', 'WSHOST', 'WSHOST1'] as const
/**
 * Copies just the four host keys, because configuration also holds the nested sets and h5Url,
 * which are saved apart. The cast is needed since Object.fromEntries loses the key names.
 */
const pickHosts = (from: HostSet): HostSet => Object.fromEntries(hostKeys.map((key) => [key, from[key]])) as unknown as HostSet
/**
 * Taken while the module loads, before a beforeEach has run. The spreads matter: useHostSets
 * writes into the same nested objects, so saved references would hold the example hosts by the
 * time afterEach restores them.
 */
const built = { flat: pickHosts(configuration), test: { ...configuration.test }, production: { ...configuration.production }, h5Url: configuration.h5Url }

/**
 * Writes into the existing objects instead of replacing them, so code that already imported
 * configuration sees the new hosts. The nested sets are filled one by one, which keeps their
 * identity too.
 */
function useHostSets(flat: HostSet, production: HostSet, test: HostSet, h5Url: string) {
  Object.assign(configuration, flat, { h5Url })
  Object.assign(configuration.production, production)
  Object.assign(configuration.test, test)
}

// The flat and the production addresses share one host here, so only the test set can be told
// apart from the rest by its URL.
beforeEach(() => useHostSets(set('api.example'), set('api.example'), set('test.example'), 'https://www.example'))
afterEach(() => useHostSets(built.flat, built.production, built.test, built.h5Url))

describe('the host choice between distinct sets', () => {
  it('asks the production set', async () => {
    await createHttpRequest().get('/app/a')
    expect(backend().last('/app/dict/list')?.url).toBe('https://api.example/dwk_fast/app/dict/list')
  })

  it.each([
    ['"test"', 'test', 'https://test.example/dwk_fast', 'wss://test.example/wss/chatSocket/'],
    ['"production"', 'production', 'https://api.example/dwk_fast', 'wss://api.example/wss/chatSocket/'],
    ['any other code', 'prod2', 'https://api.example/dwk_fast', 'wss://api.example/wss/chatSocket/'],
  ])('answered with %s sends every verb to the matching set', async (_case, code, api, socket) => {
    // A new client has not made its host choice yet; a client that had would not take up the reply
    // set below.
    const client = createHttpRequest()
    backend().on('GET', '/app/dict/list', { code: 0, data: [{ code, value: '' }] })

    await client.get('/app/a')
    await client.postT('/app/b')

    expect(backend().last('/app/a')?.url).toBe(`${api}/app/a`)
    expect(backend().last('/app/b')?.url).toBe(`${api}/app/b`)
    expect(client.config('WSHOST1')).toBe(socket)
    // Dotted keys name a set outright, so this reads the test address in the production rows as
    // well.
    expect(config('test.APIHOST')).toBe('https://test.example/dwk_fast')
    expect(config('h5Url')).toBe('https://www.example')
  })

  it('lets the resume export wait for the choice and download from the chosen set', async () => {
    phone().seed({ token: 't1' })
    // The held request stays unanswered until release, which freezes the export at the point where
    // it needs a host.
    const choice = backend().hold('GET', '/app/dict/list')

    const done = exportResumePdf(12)
    // Lets queued promise work run first, so that zero downloads means the export is waiting and
    // not merely that it had no time to start.
    await flush()
    expect(backend().calls('/app/resumes/exportPdf')).toHaveLength(0)
    choice.release({ code: 0, data: [{ code: 'test' }] })
    await done

    const [download] = backend().calls('/app/resumes/exportPdf')
    expect(download.url).toBe('https://test.example/dwk_fast/app/resumes/exportPdf?resumesId=12')
    expect(download.header.token).toBe('t1')
    expect(httpRequest.config('APIHOST')).toBe('https://test.example/dwk_fast')
  })

  it('sends a later run\'s requests at once to the set the last run\'s choice named, until this run\'s answer names another', async () => {
    backend().on('GET', '/app/dict/list', { code: 0, data: [{ code: 'test' }] })
    await createHttpRequest({ keepsChoice: true }).get('/app/a')
    expect(phone().stored('lastHostChoice')).toBe('test')

    // The next run: the launch has dropped the run's choice, and the back end now says production.
    phone().platform.storage.remove('web_config')
    const choice = backend().hold('GET', '/app/dict/list')
    const client = createHttpRequest({ keepsChoice: true })
    // The choice is still held here, so this await would never end if the verb waited for the
    // answer. It goes out to the test set named by lastHostChoice.
    await client.get('/app/b')
    expect(backend().last('/app/b')?.url).toBe('https://test.example/dwk_fast/app/b')
    expect(choice.pending).toHaveLength(1)

    choice.release({ code: 0, data: [{ code: 'production' }] })
    // Gives the client time to take in the answer; without it /app/c could still leave for the old
    // set.
    await flush()
    await client.get('/app/c')
    expect(backend().last('/app/c')?.url).toBe('https://api.example/dwk_fast/app/c')
    expect(phone().stored('lastHostChoice')).toBe('production')
  })
})

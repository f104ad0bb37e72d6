/*
 * Checks that the app-wide services reach components in both ways, through the instance proxy and
 * through useServices, and that the host set is cached under its key. The queue's code loads later
 * than the rest, so the test mounts first, waits for the import, and only then reads what the
 * component sees.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, getCurrentInstance, h, resolveComponent, type App } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { sysCache } from '@/common/cache'
import { httpRequest } from '@/common/httpRequest'
import { queue } from '@/common/queue'
import { installQueue, installServices, useServices } from '@/services'
import { backend, flush, phone } from '@harness/index'

describe('the app-wide services', () => {
  it('reach every component by name, and script-setup code through useServices, $queue once its code has come', async () => {
    const seen: Record<string, unknown> = {}
    // Replaced in setup, so that the values can be read after the queue has arrived and not at
    // mount time.
    let read = () => undefined as unknown
    const Child = defineComponent({
      setup() {
        // Fetched before the queue's code is there. Since read copies it later, $queue must appear
        // on this same object for the test to pass.
        const services = useServices()
        // getCurrentInstance gives the instance only while setup runs, so the proxy has to be
        // taken here and kept.
        const proxy = getCurrentInstance()!.proxy!
        read = () => Object.assign(seen, services, { fromProxy: [proxy.$Request, proxy.$queue, proxy.$Sysconf, proxy.$SysCache] })
        return () => h('div', [h(resolveComponent('homeList')), h(resolveComponent('homeuserList'))])
      },
    })
    const wrapper = mount(Child, { global: { plugins: [{ install: (app: App) => {
      installServices(app)
      void installQueue(app)
    } }] } })
    // Waits for the dynamic import; reading earlier would find no $queue.
    await vi.dynamicImportSettled()
    await flush()
    read()

    expect(seen).toMatchObject({ $Request: httpRequest, $queue: queue, $Sysconf: httpRequest.config, $SysCache: sysCache })
    expect(seen.fromProxy).toEqual([httpRequest, queue, httpRequest.config, sysCache])
    expect(wrapper.find('.home-list').exists()).toBe(true)
    expect(wrapper.find('.homeuser-list').exists()).toBe(true)
    // Installing and mounting together cause a single host choice request.
    expect(backend().calls('/app/dict/list')).toHaveLength(1)
  })

  it('keeps the host set under web_config', () => {
    sysCache.put({ APIHOST: 'a', APIHOST1: 'a', WSHOST: 'w', WSHOST1: 'w1' })
    expect(phone().stored('web_config')).toEqual({ APIHOST: 'a', APIHOST1: 'a', WSHOST: 'w', WSHOST1: 'w1' })
    expect(sysCache.get()).toEqual({ APIHOST: 'a', APIHOST1: 'a', WSHOST: 'w', WSHOST1: 'w1' })
    // A stored value of the wrong kind is treated as no set at all.
    phone().seed({ web_config: 'not a host set' })
    expect(sysCache.get()).toBeUndefined()
  })
})

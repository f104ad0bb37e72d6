import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import App from '@/App.vue'
import { getCurrentPages, navigateTo, reLaunch, startApp, switchTab, topPage, type PageInstance } from '@/framework'
import PageHost from '@/framework/PageHost.vue'
import { isTabPath } from '@/framework/tabbar'
import { installServices } from '@/services'
import { flush } from './timers'
import { harness } from './state'

let wrapper: VueWrapper | null = null

function attach(component: ReturnType<typeof defineComponent>): VueWrapper {
  wrapper?.unmount()
  const host = document.createElement('div')
  document.body.appendChild(host)
  const errors = harness().errors
  // Where a test collects errors, Vue hands them over instead of throwing them.
  const config = errors ? { errorHandler: (error: unknown) => void errors.push(error) } : {}
  wrapper = mount(component, { attachTo: host, global: { plugins: [{ install: installServices }], config } })
  return wrapper
}

export function unmountAll(): void {
  wrapper?.unmount()
  wrapper = null
  if (typeof document !== 'undefined') document.body.innerHTML = ''
}

/** Starts the whole app as a phone would: the root with its launch, and the entry page. */
export async function mountApp(options: { address?: string } = {}): Promise<VueWrapper> {
  if (options.address) harness().phone.setAddress(options.address)
  const root = attach(App)
  await startApp()
  await flush()
  return root
}

export interface PageHandle {
  page: PageInstance
  el: HTMLElement
  text(): string
  find<T extends Element = HTMLElement>(selector: string): T | null
  findAll<T extends Element = HTMLElement>(selector: string): T[]
  /** Taps the innermost element whose own text is the text given. */
  tapText(text: string): Promise<void>
  tap(selector: string): Promise<void>
  input(selector: string, value: string): Promise<void>
}

function pageElement(page: PageInstance): HTMLElement {
  const el = Array.from(document.querySelectorAll<HTMLElement>('[data-page]')).find((node) => node.dataset.page === page.path && node.style.display !== 'none')
  if (!el) throw new Error(`page ${page.path} is not drawn`)
  return el
}

export function pageHandle(page: PageInstance = topPage()!): PageHandle {
  const el = () => pageElement(page)
  const handle: PageHandle = {
    page,
    get el() {
      return el()
    },
    text: () => el().textContent?.replace(/\s+/g, ' ').trim() ?? '',
    find: (selector) => el().querySelector(selector),
    findAll: (selector) => Array.from(el().querySelectorAll(selector)),
    async tapText(text) {
      const candidates = Array.from(el().querySelectorAll<HTMLElement>('*')).filter((node) => node.textContent?.trim() === text)
      const target = candidates.at(-1)
      if (!target) throw new Error(`nothing reads "${text}" on ${page.path}`)
      target.click()
      await flush()
    },
    async tap(selector) {
      const target = el().querySelector<HTMLElement>(selector)
      if (!target) throw new Error(`no ${selector} on ${page.path}`)
      target.click()
      await flush()
    },
    async input(selector, value) {
      const target = el().querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)
      if (!target) throw new Error(`no ${selector} on ${page.path}`)
      target.value = value
      target.dispatchEvent(new Event('input', { bubbles: true }))
      await flush()
    },
  }
  return handle
}

/** Draws the page host alone: pages without the app's launch and polls. */
export function mountHost(): VueWrapper {
  return attach(defineComponent({ render: () => h(PageHost) }))
}

/**
 * Opens a page as another page would, with its query, and waits for its load.
 * Without a running app only the page host is drawn (no launch, no polls).
 */
export async function openPage(path: string, query: Record<string, string | number> = {}): Promise<PageHandle> {
  if (!wrapper) mountHost()
  const search = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&')
  const url = search ? `${path}?${search}` : path
  let failed = ''
  const fail = (e: { errMsg: string }) => {
    failed = e.errMsg
  }
  if (isTabPath(path)) {
    if (getCurrentPages().length) await switchTab({ url: path, fail })
    else await reLaunch({ url: path, fail })
  } else if (getCurrentPages().length) {
    await navigateTo({ url, fail })
  } else {
    await reLaunch({ url, fail })
  }
  if (failed) throw new Error(failed)
  await flush()
  return pageHandle()
}

/** The paths of the open pages, bottom to top. */
export function stackPaths(): string[] {
  return getCurrentPages().map((page) => page.path)
}

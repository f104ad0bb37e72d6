/*
 * Builds the record that stands for one opened page: what it was opened with, its hook lists, its
 * channel and its changing state. The record is reactive, so views can follow fields such as
 * `title` and `refreshing`, while the hooks, route, query, component and channel are marked raw
 * and stay plain objects. Components reach their page by injecting `PAGE_KEY`.
 */
import { markRaw, reactive, type Component, type InjectionKey } from 'vue'
import type { RouteEntry } from '@/pages.config'
import { createEventChannel, type ChannelListener, type EventChannel } from './eventChannel'
import type { PageQuery } from './query'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

export interface PageScrollEvent {
  scrollTop: number
}

export interface ShareContent {
  title?: string
  path?: string
  imageUrl?: string
}

/**
 * Hooks are pushed to and spliced out of these arrays in place; `register` holds on to the array,
 * so replacing one would leave an unmounted component's hook behind.
 */
export interface PageHooks {
  load: ((query: PageQuery) => void)[]
  show: (() => void)[]
  ready: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
  pageScroll: ((event: PageScrollEvent) => void)[]
  backPress: ((event: BackPressEvent) => boolean | void)[]
  shareAppMessage: ((from: { from: 'menu' | 'button' }) => ShareContent | void)[]
  shareTimeline: (() => ShareContent | void)[]
}

export interface PageInstance {
  readonly id: number
  readonly route: RouteEntry
  readonly path: string
  readonly query: PageQuery
  readonly queryString: string
  readonly component: Component
  readonly channel: EventChannel
  readonly hooks: PageHooks
  title: string
  refreshing: boolean
  mounted: boolean
  shown: boolean
  unloaded: boolean
  scrollTop: number
  /** Resolves once the page is drawn and its load hooks have run. */
  readonly whenMounted: Promise<void>
  markMounted(): void
}

/**
 * Ids are not reused while the module lives, so `removePageListeners` can tell two openings of the
 * same path apart.
 */
let nextId = 1

export function createPageInstance(
  route: RouteEntry,
  component: Component,
  query: PageQuery,
  queryString: string,
  events?: Record<string, ChannelListener>,
): PageInstance {
  // The promise executor runs at once, so this placeholder is already the resolver when the record
  // is built below.
  let markMounted = () => undefined as void
  const whenMounted = new Promise<void>((resolve) => {
    markMounted = resolve
  })
  const hooks: PageHooks = markRaw({
    load: [], show: [], ready: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [], backPress: [], shareAppMessage: [], shareTimeline: [],
  })
  return reactive({
    id: nextId++,
    route: markRaw(route),
    path: route.path,
    query: markRaw({ ...query }),
    queryString,
    component: markRaw(component),
    channel: markRaw(createEventChannel(events)),
    hooks,
    title: route.meta.title,
    refreshing: false,
    mounted: false,
    shown: false,
    unloaded: false,
    scrollTop: 0,
    whenMounted,
    markMounted,
  }) as PageInstance
}

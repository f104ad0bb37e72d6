/*
 * Checks the voice player composable inside a real page, because its clean-up depends on that page
 * being covered. The test swaps the loader of an existing route for a tiny component, drives the
 * composable directly and compares its mark with the phone's recorded player. A mark of -1 means
 * that no bubble is playing.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useVoicePlayer } from '@/composables/useVoicePlayer'
import { navigateTo } from '@/framework'
import { findRoute } from '@/pages.config'
import { openPage, phone } from '@harness/index'
import { settle } from '../member/helpers'

const PAGE = '/pages/my/setup'
const route = findRoute(PAGE)!
const originalLoad = route.load

afterEach(() => {
  // The route object is shared, so the swapped loader would otherwise stay in place for later
  // tests.
  route.load = originalLoad
})

describe('the voice player of a page', () => {
  it('plays one bubble at a time, clears the mark at the end and stops when the page is covered', async () => {
    let voice!: ReturnType<typeof useVoicePlayer>
    route.load = () => Promise.resolve(defineComponent({ setup() { voice = useVoicePlayer(); return () => h('div', 'voices') } }))
    await openPage(PAGE)
    voice.playVoice(2, 'https://files.example/a.mp3')
    const [player] = phone().players
    expect([voice.playMsgid.value, player.src, player.playing]).toEqual([2, 'https://files.example/a.mp3', true])
    voice.playVoice(5, 'https://files.example/b.mp3')
    // Still one player: the second bubble takes over the first one's player by changing its
    // source.
    expect([voice.playMsgid.value, player.src, phone().players.length]).toEqual([5, 'https://files.example/b.mp3', 1])
    player.finish()
    expect(voice.playMsgid.value).toBe(-1)
    voice.playVoice(1, 'javascript:alert(1)')
    expect([voice.playMsgid.value, player.playing]).toEqual([-1, false])
    voice.playVoice(1, 'https://files.example/a.mp3')
    await navigateTo({ url: '/pages/public/loginV2' })
    await settle()
    expect([voice.playMsgid.value, player.playing]).toEqual([-1, false])
  })
})

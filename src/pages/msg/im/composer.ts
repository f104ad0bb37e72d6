// The composer's pure parts: the phrase list and its placeholders, the voice duration and threshold.
import type { chatPhrase } from '@/types/chat'

export interface phraseOption {
  label: string
  value: number | string
}

/** Always the first phrase, before the role's stock phrases. */
export const FIRST_PHRASE: phraseOption = { label: '你好啊，可以聊一聊~', value: 0 }

export const phraseOptions = (items: chatPhrase[]): phraseOption[] => [FIRST_PHRASE, ...items.map((item) => ({ label: item.content, value: item.id }))]

/** What a phrase's placeholders stand for; absent or empty: not loaded, the placeholder stays. */
export type templateFields = Partial<Record<'userName' | 'welfareTag' | 'ruleClassifyName' | 'companyName', string>>

const placeholder = /\[([A-Za-z0-9_]+)\]/g

/** Fills "[word]" placeholders with the known values, each value taken as plain text. */
export function replaceTemplate(label: string, values: templateFields): string {
  return label.replace(placeholder, (whole: string, word: string) => {
    const value = Object.hasOwn(values, word) ? values[word as keyof templateFields] : undefined
    return value ? value : whole
  })
}

const two = (n: number) => String(n).padStart(2, '0')

/** A recording's length as "mm:ss". */
export const durationText = (seconds: number) => `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`

/** 100 rpx in the screen's pixels: a 750-unit wide design drawn over the window's width. */
export const slideToCancel = (windowWidth: number) => (windowWidth * 100) / 750

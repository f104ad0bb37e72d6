/*
 * Operates Vant pickers in tests by clicking their DOM nodes. The helpers look up the visible
 * popup afresh, click the entry whose trimmed label matches, and then confirm; flush() after each
 * click lets the page react before the next lookup. A picker must already be open.
 */
import { flush, type PageHandle } from '@harness/index'

function columns(page: PageHandle): HTMLElement[] {
  // Vant leaves a closed popup in the DOM with an inline display: none, so without this filter
  // index 0 could be a column of a picker closed earlier.
  return page.findAll<HTMLElement>('.van-popup:not([style*="display: none"]) .van-picker-column')
}

export function options(page: PageHandle, column: number): string[] {
  return Array.from(columns(page)[column].querySelectorAll('.van-picker-column__item')).map((item) => item.textContent?.trim() ?? '')
}

async function chooseOption(column: HTMLElement, label: string): Promise<void> {
  const item = Array.from(column.querySelectorAll<HTMLElement>('.van-picker-column__item')).find((node) => node.textContent?.trim() === label)
  if (!item) throw new Error(`no option ${label}`)
  item.click()
  await flush()
}

/** Chooses a year and a month in the open year-month picker and confirms. */
export async function pickMonth(page: PageHandle, year: string, month: string): Promise<void> {
  await chooseOption(columns(page)[0], `${year}年`)
  await chooseOption(columns(page)[1], `${month}月`)
  await confirmPicker(page)
}

/** Chooses one entry of the open one-column picker and confirms. */
export async function pickOne(page: PageHandle, label: string): Promise<void> {
  await chooseOption(columns(page)[0], label)
  await confirmPicker(page)
}

async function confirmPicker(page: PageHandle): Promise<void> {
  const button = page.findAll<HTMLElement>('.van-popup:not([style*="display: none"]) .van-picker__confirm').at(-1)
  if (!button) throw new Error('no picker is open')
  button.click()
  await flush()
}

import { settled } from '@/framework/stack'
import { flush } from '@harness/index'

/** Waits until the pages a tap opened or closed are drawn. */
export async function settle(): Promise<void> {
  await settled()
  await flush()
}

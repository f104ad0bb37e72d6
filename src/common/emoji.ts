// The emoji that a chat can send: animated pictures in the object-storage folder `ossUrl`,
// named by their code points. A message of kind 4 carries the file name (`url`).
import { configuration } from './config'

export interface emojiEntry {
  url: string
  alt: string
}

const codes =
  '1f600 1f603 1f604 1f601 1f606 1f605 1f923 1f602 1f642 1f643 1f609 1f60a 1f607 1f970 1f60d 1f929 1f618 1f617 263a-fe0f 1f61a 1f619 1f972 1f60b 1f61b ' +
  '1f61c 1f92a 1f61d 1f911 1f917 1f92d 1f92b 1f914 1f910 1f928 1f610 1f611 1f636 1f60f 1f612 1f644 1f62c 1f925 1f60c 1f614 1f62a 1f924 1f634 1f637 ' +
  '1f912 1f915 1f922 1f92e 1f927 1f975 1f976 1f974 1f635 1f92f 1f920 1f973 1f978 1f60e 1f913 1f9d0 1f615 1f61f 1f641 2639-fe0f 1f62e 1f62f 1f632 1f633 ' +
  '1f97a 1f626 1f627 1f628 1f630 1f625 1f622 1f62d 1f631 1f616 1f623 1f61e 1f613 1f629 1f62b 1f971 1f624 1f621 1f620 1f92c 1f608 1f47f 1f480 2620-fe0f'

export const emojiList: readonly emojiEntry[] = Object.freeze(codes.split(' ').map((code) => Object.freeze({ url: `${code}.gif`, alt: `[${code}]` })))

const emojiName = /^[0-9a-f]+(-[0-9a-f]+)*\.gif$/

/** The picture of an emoji message: the folder and the file name, or '' for a name not in the table's form. */
export function emojiAddress(content: unknown): string {
  if (typeof content !== 'string' || !emojiName.test(content)) return ''
  return `${configuration.ossUrl}${content}`
}

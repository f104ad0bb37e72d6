// The older resume form's shared pieces: its store keys, the load of the record that also hands
// the entry lists over, and the certificate names it keeps.
import { selectOlderResume } from '@/api/resume'
import { getData, remove, setData } from '@/common/queue/store'
import { list } from '@/common/shape'
import { olderExperienceShape, type olderExperience, type olderResume } from '@/types/userResumes'

export const COMPANY_KEY = 'resumesCompanyList'
export const WORK_KEY = 'resumesWorkList'
export const ID_KEY = 'resumesId'

export const pages = {
  editor: '/my/publish/editor',
  workhistory: '/my/publish/workhistory',
  jobList: '/package/jobIntention/jobList',
  industry: '/package/jobIntention/industry',
}

/** The entry list of a store key; null while the store holds none. */
export function storedEntries(key: string): olderExperience[] | null {
  const value = getData(key)
  return Array.isArray(value) ? list(olderExperienceShape)(value) : null
}

export function dropEntries(): void {
  remove(COMPANY_KEY)
  remove(WORK_KEY)
}

/** "1" for 1; an empty or 0 sex stays unset until chosen; any other value is "2". */
export function sexOfRecord(value: string): '' | '1' | '2' {
  const code = value.trim()
  if (code === '' || code === '0') return ''
  return code === '1' ? '1' : '2'
}

/** The signed-in user's older record, with both entry lists put in the store; null without one. */
export async function loadOlderRecord(): Promise<olderResume | null> {
  const read = await selectOlderResume()
  if (!read.ok || !read.data) return null
  setData(COMPANY_KEY, read.data.resumesCompanyList)
  setData(WORK_KEY, read.data.resumesWorkList)
  return read.data
}

/**
 * `resumesImageName` to send: the marked dictionary names in dictionary order, then the loaded
 * names the dictionary does not hold, as they were.
 */
export function imageNames(dictionary: string[], marked: ReadonlySet<string>, loaded: string[]): string {
  const inDictionary = dictionary.filter((name) => marked.has(name))
  const outside = loaded.filter((name) => !dictionary.includes(name))
  return [...inDictionary, ...outside].join(',')
}

export const splitNames = (text: string): string[] => text.split(',').filter((name) => name !== '')

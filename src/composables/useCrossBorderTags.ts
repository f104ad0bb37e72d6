import { saveIntentionTags } from '@/api/resume'
import { showToast } from '@/common/queue/feedback'
import { navigateTo, onAppEvent, pageUrl } from '@/framework'
import { preferenceUpdatedShape, type intention } from '@/types/userResumes'

const PREFERENCE_PAGE = '/package/jobIntention/preferenceSetting'

/** The tag names of an intention: its `industry` split at "/"; none when empty. */
export function tagsOf(industry: string): string[] {
  return industry ? industry.split('/') : []
}

const isGiven = (id: number | string): boolean => id !== '' && String(id) !== '0'

/**
 * "设置跨境标签" of an intention list: opens the preference picker for a row and saves the tags it
 * hands back (with `set` 1) to that row, then calls `saved`. Call it from a page's setup.
 */
export function useCrossBorderTags(saved: () => void) {
  /** The intention whose tags were asked for last; 0 for none. */
  let tagIntention: number | string = 0

  function setTags(row: intention): void {
    tagIntention = row.intentionId
    if (!isGiven(row.ruleClassifyId)) {
      showToast('请先选择岗位')
      return
    }
    void navigateTo({
      url: pageUrl(PREFERENCE_PAGE, {
        set: 1,
        jobId: row.ruleClassifyId,
        jobTitle: row.ruleClassifyName,
        selectedPreferences: JSON.stringify(tagsOf(row.industry)),
      }),
    })
  }

  onAppEvent('preferenceUpdated', async (payload: unknown) => {
    const event = preferenceUpdatedShape(payload)
    if (event.set !== '1' || !isGiven(tagIntention)) return
    const read = await saveIntentionTags(tagIntention, event.preferences.join('/'))
    if (read.ok) saved()
  })

  return { setTags }
}

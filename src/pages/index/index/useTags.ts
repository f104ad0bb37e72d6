// The cross-border tag chip and its popup: the tags of the current job class narrow the feed.
import { computed, ref } from 'vue'
import { getPostSkill } from '@/api/intention'
import type { postSkill, postSkillItem } from '@/types/intention'
import type { HomeState } from './homeState'

export function useTags(state: HomeState, hooks: { classId(): number | string; reload(): void }) {
  const tags = ref<postSkill[]>([])
  // The popup's draft: taps change only this list, and the feed's `state.selectTags` stays as it
  // is until searchTags or resetTags.
  const tempSelectTags = ref<postSkillItem[]>([])
  const showTagPopup = ref(false)

  const selectTagText = computed(() => state.selectTags.map((tag) => tag.postSkillName).join('/'))

  async function getTagsData(): Promise<void> {
    // A failed read leaves the earlier tags in place.
    const read = await getPostSkill(hooks.classId())
    if (read.ok) tags.value = read.data
  }

  async function openTagPopup(): Promise<void> {
    // Fetched only while the list is empty, so after a change of class the caller has to run
    // getTagsData itself to replace the old tags.
    if (!tags.value.length) await getTagsData()
    tempSelectTags.value = state.selectTags.map((tag) => ({ ...tag }))
    showTagPopup.value = true
  }

  function isChosen(tag: postSkillItem): boolean {
    return tempSelectTags.value.some((chosen) => chosen.postSkillId === tag.postSkillId)
  }

  function toggleTag(tag: postSkillItem): void {
    // Matched by id, since the draft holds copies. With 1 and 2 chosen, tapping 2 leaves 1, and
    // tapping 3 gives 1, 2, 3.
    tempSelectTags.value = isChosen(tag)
      ? tempSelectTags.value.filter((chosen) => chosen.postSkillId !== tag.postSkillId)
      : [...tempSelectTags.value, { postSkillId: tag.postSkillId, postSkillName: tag.postSkillName }]
  }

  function closeTagPopup(): void {
    showTagPopup.value = false
    tempSelectTags.value = []
  }

  function resetTags(): void {
    state.selectTags = []
    closeTagPopup()
    hooks.reload()
  }

  function searchTags(): void {
    // Must come before closeTagPopup, which empties the draft by assigning a new array; the list
    // handed over here keeps its tags for the reload.
    state.selectTags = tempSelectTags.value
    closeTagPopup()
    hooks.reload()
  }

  return { tags, tempSelectTags, showTagPopup, selectTagText, getTagsData, openTagPopup, isChosen, toggleTag, closeTagPopup, resetTags, searchTags }
}

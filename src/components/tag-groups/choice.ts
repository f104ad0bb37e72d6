// The rules of choosing tags from a job class's groups.
import type { postSkill } from '@/types/userResumes'

/** "No preference": it never counts towards a limit. */
export const NO_PREFERENCE = '不限'
export const GROUP_LIMIT = 5

/** Of the names, how many are not "不限" (each name once). */
function countedNames(names: string[]): number {
  return new Set(names.filter((name) => name !== NO_PREFERENCE)).size
}

/**
 * The choice after a tap on `name` in `group`: a chosen name goes (from every group at once),
 * another is added at the end; null when the group already holds its limit of chosen tags.
 */
export function toggleTag(choice: string[], group: postSkill, name: string, limit = GROUP_LIMIT): string[] | null {
  if (choice.includes(name)) return choice.filter((chosen) => chosen !== name)
  const inGroup = group.childrenList.map((tag) => tag.postSkillName).filter((tagName) => choice.includes(tagName))
  if (countedNames(inGroup) >= limit) return null
  return [...choice, name]
}

/** Whether a name is the name of a tag of any group. */
export function inGroups(groups: postSkill[], name: string): boolean {
  return groups.some((group) => group.childrenList.some((tag) => tag.postSkillName === name))
}

/** The names of a JSON text of a list (a query value); none when it is not one. */
export function namesOf(jsonText: string | undefined): string[] {
  if (!jsonText) return []
  try {
    const parsed: unknown = JSON.parse(jsonText)
    if (!Array.isArray(parsed)) return []
    return parsed.filter((item): item is string | number => typeof item === 'string' || typeof item === 'number').map(String)
  } catch {
    return []
  }
}

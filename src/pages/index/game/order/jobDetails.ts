// What the job details page works out of a post.
import { pictureOr } from '@/common/picture'
import { splitTags } from '@/components/job-card/jobCard'
import type { postPush } from '@/types/job'

/** Position tags shown before "查看全部". */
export const TAG_LIMIT = 12

/** The recruiter card's picture, else the publisher's, else '' (the view shows the app logo). */
export function avatarOf(info: postPush): string {
  return pictureOr(info.hr?.hrImg, '') || pictureOr(info.user?.avatar, '')
}

export function positionTagsOf(info: postPush, showAll: boolean): string[] {
  const tags = splitTags(info.positionTag)
  return showAll ? tags : tags.slice(0, TAG_LIMIT)
}

export function hasMoreTags(info: postPush, showAll: boolean): boolean {
  return !showAll && splitTags(info.positionTag).length > TAG_LIMIT
}

export function welfareTagsOf(info: postPush): string[] {
  return info.welfareTag.split(';').map((tag) => tag.trim()).filter((tag) => tag !== '')
}

/** The salary line: the range, "·" and the monthly salaries a year; nothing without a range. */
export function salaryOf(info: postPush): string {
  return info.salaryRange ? `${info.salaryRange}·${info.salaryTimes}` : ''
}

/** The place's present parts, in order. */
export function placeParts(info: postPush): string[] {
  return [info.province, info.city, info.county, info.address].filter((part) => part !== '')
}

export function labelsOf(info: postPush): string[] {
  return [info.county, info.experience, info.education].filter((label) => label !== '')
}

/** How soon the recruiter answers, else when the publisher was last online. */
export function respondLine(info: postPush): string {
  if (info.respondTime) return info.respondTime
  const minutes = info.user?.onlineMinutes ?? ''
  return minutes === '从未在线' ? '不久前在线' : minutes
}

/** The publisher's account id as text; '' when the post has none. */
export function publisherOf(info: postPush): string {
  return info.user ? String(info.user.userId) : ''
}

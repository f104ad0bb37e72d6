// How the members page writes a member and an empty field.
import type { companyMember } from '@/types/company'

export function dash(value: string | undefined): string {
  return value ? value : '--'
}

export function memberLine(member: companyMember): string {
  return `${member.userName}/${member.phone}`
}

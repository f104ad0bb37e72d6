// What the company page works out of a company record.
import { pictureOr } from '@/common/picture'
import type { companyProfile } from '@/types/company'

/** The ","-separated items of a text, without empty ones. */
export function splitList(text: string): string[] {
  return text.split(',').map((item) => item.trim()).filter((item) => item !== '')
}

/** The photos that are web pictures. */
export function photosOf(company: companyProfile): string[] {
  return splitList(company.photos).filter((address) => pictureOr(address, '') !== '')
}

export interface RecruiterEntry {
  userId: number | string
  /** a web picture, or '' for the app logo */
  picture: string
  online: boolean
  name: string
  hrPosition: string
}

/** Each recruiter named by the company's account with the same id; "匿名" without one. */
export function recruitersOf(company: companyProfile): RecruiterEntry[] {
  return company.hr.map((hr) => {
    const id = String(hr.userId)
    const account = id === '' ? undefined : company.userEntities.find((entry) => String(entry.userId) === id)
    return {
      userId: hr.userId,
      picture: pictureOr(hr.hrImg, ''),
      online: hr.onlineStatus === 'ONLINE',
      name: account ? account.userName : '匿名',
      hrPosition: hr.hrPosition,
    }
  })
}

const EMPTY = '--'

/** The registration lines, "--" in place of an empty value. */
export function businessLines(company: companyProfile): [string, string][] {
  const fund = company.companyRegisteredFund.trim()
  return [
    ['公司全称：', company.companyAllName || EMPTY],
    ['成立时间：', company.companyCreateTime || EMPTY],
    ['注册资本：', fund ? `${fund}万人民币` : EMPTY],
    ['法人代表：', company.companyLegalPerson || EMPTY],
  ]
}

/** The address text for the map: the present parts joined without separators. */
export function mapAddress(company: companyProfile): string {
  return [company.province, company.city, company.district, company.companyAddress].filter((part) => part !== '').join('')
}

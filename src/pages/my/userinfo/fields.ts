// How the personal information page shows the phone number and cleans the job title.

/** A number of 11 characters or more hides its 4th to 9th; a shorter one shows as it is. */
export function maskPhone(phone: string): string {
  if (!phone) return '请设置手机号'
  return phone.length >= 11 ? `${phone.slice(0, 3)}******${phone.slice(9)}` : phone
}

/** The title with only CJK ideographs, Latin letters and digits left. */
export function withoutSymbols(value: string): string {
  return value.replace(/[^\u4e00-\u9fa5a-zA-Z0-9]/g, '')
}

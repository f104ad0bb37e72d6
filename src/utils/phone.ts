// Phone numbers as people type and paste them: "138 0000 0002" and "138-0000-0002" are 13800000002.

const PHONE_LENGTH = 11

/** The number without its spaces and dashes, cut to 11 characters. */
export function phoneDigits(raw: string): string {
  return raw.replace(/[\s-]/g, '').slice(0, PHONE_LENGTH)
}

/**
 * The input handler of a phone field: the field shows, and the page keeps, the cleaned number.
 * The field carries no maxlength, which would cut a pasted "138 0000 0002" before the blanks go.
 */
export function typedPhone(event: Event): string {
  const field = event.target as HTMLInputElement | null
  if (!field) return ''
  const value = phoneDigits(field.value)
  if (field.value !== value) field.value = value
  return value
}

// The list fields of the company record (`welfare`, `companyScope`, `photos`,
// `companyPeopleDevelop`): texts joined by ",", some written with the full-width "，".

/** The pieces of a list field: either comma, each piece trimmed, empty pieces dropped. */
export function readListField(value: unknown): string[] {
  if (typeof value !== 'string') return []
  return value
    .replace(/，/g, ',')
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
}

/** How many items a list field holds as counted by the profile hub: split on "," alone, empty pieces too; 0 when empty. */
export function countListField(value: unknown): number {
  return typeof value === 'string' && value !== '' ? value.split(',').length : 0
}

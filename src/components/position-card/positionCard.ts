/** The welfare line: every ";" shown as " | ". */
export function parseWelfare(text: string | null | undefined): string {
  return text ? text.replace(/;/g, ' | ') : ''
}

/** The tags: the pieces between "," in order, untrimmed, empty ones kept. */
export function parseSkills(text: string | null | undefined): string[] {
  return text ? text.split(',') : []
}

// The region parts of a place's address text, as the older certification form keeps them.

export interface Region {
  province: string
  city: string
  district: string
  /** province, city and district joined without separators */
  companyAddress1: string
}

// Each part is the shortest run that ends in one of these; a longer ending wins over "区" at
// the same place ("自治区" before "区").
const part = /(.+?)(?:省|市|自治区|自治州|县|区)/y

/** The parts of an address, from its start, each ending in a region word. */
export function regionParts(address: string): string[] {
  const parts: string[] = []
  part.lastIndex = 0
  let match: RegExpExecArray | null
  while ((match = part.exec(address)) !== null) parts.push(match[0])
  return parts
}

/**
 * The region of an address: three parts or more give province, city and district; two (a
 * city governed directly, then its district) give the city as province and city; one gives it
 * as both with no district. None gives null: the form keeps what it had.
 */
export function regionOf(address: string): Region | null {
  const parts = regionParts(address)
  if (parts.length >= 3) {
    const [province, city, district] = parts
    return { province, city, district, companyAddress1: province + city + district }
  }
  if (parts.length === 2) {
    const [city, district] = parts
    return { province: city, city, district, companyAddress1: city + district }
  }
  if (parts.length === 1) return { province: parts[0], city: parts[0], district: '', companyAddress1: parts[0] }
  return null
}

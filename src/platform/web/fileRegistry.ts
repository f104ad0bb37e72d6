// Files the app holds on the web: chosen pictures, recordings, downloads and stored documents.
// Temporary files are object URLs, so a page can show them directly.
/** The app's documents folder on the web. */
export const documentsDir = '_doc/'

const files = new Map<string, Blob>()

export function registerTemp(blob: Blob): string {
  const url = URL.createObjectURL(blob)
  files.set(url, blob)
  return url
}

export function putFile(path: string, blob: Blob): void {
  files.set(path, blob)
}

export function hasFile(path: string): boolean {
  return files.has(path)
}

export function dropFile(path: string): void {
  files.delete(path)
  if (path.startsWith('blob:')) URL.revokeObjectURL(path)
}

export async function readAnyFile(path: string): Promise<Blob> {
  const known = files.get(path)
  if (known) return known
  const response = await fetch(path)
  if (!response.ok) throw new Error(`read ${path}: ${response.status}`)
  return response.blob()
}

export function baseName(path: string): string {
  const clean = path.split('?')[0]
  return clean.slice(clean.lastIndexOf('/') + 1) || 'file'
}

/** A chosen file once its copy is stored. */
export interface SelectedFile {
  /** The file's own name, with its extension. */
  name: string
  /** Where the stored copy lies; an upload reads it from there. */
  path: string
}

export type FileGroup = 'image' | 'document' | 'audio' | 'video' | 'archive' | 'json' | 'other'

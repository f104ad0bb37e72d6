import { platformError, unavailable } from '../index'
import type { Files } from '../types'
import { baseName, documentsDir, dropFile, hasFile, putFile, readAnyFile, registerTemp } from './fileRegistry'
import { pickFiles, readAsDataUrl } from './picker'

// The viewer shows a file as the kind the caller names, never as the type its server sent:
// a "document" served as a page would otherwise run in the app's own origin.
const documentTypes: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
}
const typeOfKind = (fileType: string | undefined): string => documentTypes[(fileType ?? '').toLowerCase()] ?? 'application/octet-stream'

export function createWebFiles(): Files {
  let saved = 0
  return {
    documentsDir,
    async writeFile(path, data) {
      putFile(path, data)
      return path
    },
    readFile: readAnyFile,
    async exists(path) {
      return hasFile(path)
    },
    async getFileSize(path) {
      const blob = await readAnyFile(path).catch(() => {
        throw platformError('failed', 'getFileInfo:fail')
      })
      return blob.size
    },
    async removeFile(path) {
      dropFile(path)
    },
    async saveFile(tempFilePath) {
      const blob = await readAnyFile(tempFilePath)
      saved += 1
      const path = `${documentsDir}saved/${saved}-${baseName(tempFilePath)}`
      putFile(path, blob)
      return path
    },
    async chooseDocument(options) {
      const accept = options?.extensions?.map((ext) => (ext.startsWith('.') ? ext : `.${ext}`)).join(',')
      const [file] = await pickFiles({ accept })
      return { path: registerTemp(file), name: file.name, size: file.size }
    },
    async chooseInView(options) {
      const files = await pickFiles(options)
      const read = await Promise.all(files.map((file) => readAsDataUrl(file).then((dataUrl) => ({ name: file.name, dataUrl }), () => null)))
      return read.filter((file): file is { name: string; dataUrl: string } => file !== null)
    },
    async openDocument(filePath, options) {
      const read = await readAnyFile(filePath).catch(() => {
        throw platformError('failed', 'openDocument:fail')
      })
      const blob = new Blob([read], { type: typeOfKind(options?.fileType) })
      // With the 'noopener' feature window.open always answers null, opened or not; the
      // opener is cut afterwards instead, so that a blocked window can still be told.
      const opened = window.open(URL.createObjectURL(blob), '_blank')
      if (opened === null) return unavailable('openDocument')
      opened.opener = null
    },
  }
}

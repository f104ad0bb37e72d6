import { platformError, unavailable } from '../index'
import type { Files } from '../types'
import { baseName, dropFile, hasFile, putFile, readAnyFile, registerTemp } from './fileRegistry'
import { pickFiles, readAsDataUrl } from './picker'

const documentsDir = '_doc/'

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
    async openDocument(filePath) {
      const blob = await readAnyFile(filePath).catch(() => {
        throw platformError('failed', 'openDocument:fail')
      })
      // With the 'noopener' feature window.open always answers null, opened or not; the
      // opener is cut afterwards instead, so that a blocked window can still be told.
      const opened = window.open(URL.createObjectURL(blob), '_blank')
      if (opened === null) return unavailable('openDocument')
      opened.opener = null
    },
  }
}

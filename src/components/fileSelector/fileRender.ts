import { platform } from '@/platform'

/** One chosen file as the view hands it over: its name and its whole content as a data URL. */
export interface RenderFileMessage {
  name: string
  filePath: string
}

/**
 * Opens the view's file chooser and hands every file read to `receive`. A cancelled or
 * failed choice hands nothing, and a file read as nothing is dropped.
 */
export async function createFileInputDom(allowType: string, receive: (message: RenderFileMessage) => void): Promise<void> {
  const chosen = await platform().files.chooseInView({ accept: allowType, multiple: true }).catch(() => [])
  for (const file of chosen) {
    if (file.dataUrl) receive({ name: file.name, filePath: file.dataUrl })
  }
}

import { platform, type ChosenFile } from '@/platform'

/** One picture from the album or the camera, or null when the user took none (or the phone refused). */
export async function chooseOnePicture(): Promise<ChosenFile | null> {
  try {
    const [chosen] = await platform().images.chooseImage({ count: 1, sourceType: ['album', 'camera'] })
    return chosen ?? null
  } catch {
    return null
  }
}

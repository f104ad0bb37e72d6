import { isPlatformError, platform } from '@/platform'
import { uploadFile } from './queue/upload'

/** What the camera and album permission's explanation says wherever a picture is chosen. */
export const PICTURE_PERMISSION = '选择/拍摄照片需要相机/相册权限，用于上传用户头像'

// Picture addresses from the server are drawn only when they are web addresses: anything else
// (a script URL, a local path, a stray text) gives the caller's default picture.
export function pictureOr(address: unknown, fallback: string): string {
  if (typeof address !== 'string') return fallback
  const trimmed = address.trim()
  return /^https?:\/\/[^\s]+$/i.test(trimmed) ? trimmed : fallback
}

/** What the user chose: the pictures' paths, or why there are none. */
export type PictureChoice = { ok: true; paths: string[] } | { ok: false; cancelled: boolean }

/** Lets the user choose up to `count` pictures from the album or the camera. */
export async function choosePictures(count: number, sizeType: ('original' | 'compressed')[] = ['compressed']): Promise<PictureChoice> {
  try {
    const chosen = await platform().images.chooseImage({ count, sizeType, sourceType: ['album', 'camera'] })
    return { ok: true, paths: chosen.slice(0, count).map((file) => file.path) }
  } catch (error) {
    return { ok: false, cancelled: isPlatformError(error) && error.code === 'cancelled' }
  }
}

/** Uploads one picture with the local store's uploader: the stored file's address, or false. */
export function uploadPicture(path: string): Promise<string | false> {
  return new Promise((resolve) => uploadFile(path, resolve))
}

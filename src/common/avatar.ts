// A new avatar for the job seeker's own forms: the camera asked for, one picture chosen, then uploaded.
import { choosePictures, uploadPicture } from './picture'
import { checkPermission, type PermissionPage } from './queue/permission'

export const AVATAR_PERMISSION = '选择/拍摄照片需要相机/相册权限，用于上传用户头像'

/** The uploaded picture's address, false when its upload failed, or null when nothing was chosen. */
export async function chooseAvatar(permission: PermissionPage['permission']): Promise<string | false | null> {
  if (!(await checkPermission('camera', AVATAR_PERMISSION, { permission }))) return null
  const choice = await choosePictures(1)
  const path = choice.ok ? choice.paths[0] : undefined
  return path ? uploadPicture(path) : null
}

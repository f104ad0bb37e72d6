// A new avatar for the job seeker's own forms: the camera asked for, one picture chosen, then uploaded.
import { choosePictures, PICTURE_PERMISSION, uploadPicture } from './picture'
import { checkPermission, type PermissionPage } from './queue/permission'

/** The uploaded picture's address, false when its upload failed, or null when nothing was chosen. */
export async function chooseAvatar(permission: PermissionPage['permission']): Promise<string | false | null> {
  if (!(await checkPermission('camera', PICTURE_PERMISSION, { permission }))) return null
  const choice = await choosePictures(1)
  const path = choice.ok ? choice.paths[0] : undefined
  return path ? uploadPicture(path) : null
}

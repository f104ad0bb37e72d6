// One picture for a form: the camera permission asked with the page's explanation popup, one
// picture chosen and uploaded, one upload at a time.
import { useTemplateRef } from 'vue'
import { choosePictures, PICTURE_PERMISSION, uploadPicture } from '@/common/picture'
import { showToast } from '@/common/queue/feedback'
import { checkPermission, type PermissionPopupControl } from '@/common/queue/permission'
import { platform } from '@/platform'


export interface PictureUploadHooks {
  /** Say "选择图片失败" when the album fails for another reason than the user's cancel. */
  sayChoiceFailure?: boolean
  /** Say "上传成功" once the picture is stored. */
  sayDone?: boolean
  /** Around the upload itself, once a picture was chosen. */
  started?(): void
  ended?(stored: boolean): void
}

export function usePictureUpload() {
  /** one upload at a time */
  let uploading = false
  /** The page's explanation popup: the page marks it `ref="permission"`. */
  const permission = useTemplateRef<PermissionPopupControl>('permission')

  /** The stored picture's address; null when nothing was stored (a failed upload says "上传失败"). */
  async function pickAndUpload(hooks: PictureUploadHooks = {}): Promise<string | null> {
    if (uploading) return null
    if (!(await checkPermission('camera', PICTURE_PERMISSION, { permission: permission.value }))) return null
    const choice = await choosePictures(1)
    if (!choice.ok) {
      if (hooks.sayChoiceFailure && !choice.cancelled) showToast('选择图片失败')
      return null
    }
    if (!choice.paths[0]) return null
    uploading = true
    hooks.started?.()
    const address = await uploadPicture(choice.paths[0])
    uploading = false
    hooks.ended?.(address !== false)
    if (!address) {
      showToast('上传失败')
      return null
    }
    if (hooks.sayDone) void platform().ui.showToast({ title: '上传成功', icon: 'success', duration: 1500 })
    return address
  }

  return { pickAndUpload }
}

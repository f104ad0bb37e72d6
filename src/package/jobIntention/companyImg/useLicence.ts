// The business licence: one picture, HEIC drawn again as JPEG, uploaded to the recognition.
import { ref, type Ref } from 'vue'
import { chooseOnePicture } from '@/common/chooseOnePicture'
import { showToast } from '@/common/queue/feedback'
import { platform } from '@/platform'
import { uploadSingleFile } from './certificationUpload'

const LICENCE_ENDPOINT = '/alioss/uploadBusinessLicense'

export interface Licence {
  /** The picture as chosen, for showing. */
  filePath: Ref<string>
  /** Its stored address once uploaded; '' before and after a failure. */
  licenseUrl: Ref<string>
  chooseImage(): Promise<void>
  deleteImage(): void
}

/** Draws the picture again as a JPEG: HEIC pictures cannot be shown or read by the back end. */
function convertHeicToJpg(path: string): Promise<string> {
  return platform().images.convertToJpeg(path, 0.9)
}

export function useLicence(takeRecognition: (reading: Record<string, unknown>) => void): Licence {
  const filePath = ref('')
  const licenseUrl = ref('')

  async function chooseImage(): Promise<void> {
    const chosen = await chooseOnePicture()
    if (!chosen) return
    let path = chosen.path
    if (/\.heic$/i.test(path) || /\.heic$/i.test(chosen.name)) {
      try {
        path = await convertHeicToJpg(path)
      } catch {
        showToast('HEIC 转换失败，请使用 JPG/PNG')
        return
      }
    }
    filePath.value = path
    licenseUrl.value = ''
    const result = await uploadSingleFile(path, LICENCE_ENDPOINT, true, '上传营业执照中...', takeRecognition)
    if ('address' in result) {
      licenseUrl.value = result.address
      void platform().ui.showToast({ title: '上传成功', icon: 'success', duration: 1500 })
    } else {
      showToast('上传失败')
    }
  }

  function deleteImage(): void {
    filePath.value = ''
    licenseUrl.value = ''
  }

  return { filePath, licenseUrl, chooseImage, deleteImage }
}

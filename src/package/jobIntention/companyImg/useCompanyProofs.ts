// The company proof pictures: up to four, each shown at once and uploaded in the order chosen.
import { ref, type Ref } from 'vue'
import { showToast } from '@/common/queue/feedback'
import { platform } from '@/platform'
import { uploadSingleFile } from './certificationUpload'

const UPLOAD_ENDPOINT = '/alioss/upload'
export const MAX_PROOFS = 4

export interface CompanyProofs {
  /** The pictures as chosen, for showing. */
  companyProofList: Ref<string[]>
  /** Their stored addresses, one for each picture shown. */
  companyProofUrls: Ref<string[]>
  chooseCompanyProof(): Promise<void>
  deleteCompanyProof(index: number): void
}

export function useCompanyProofs(takeRecognition: (reading: Record<string, unknown>) => void): CompanyProofs {
  const companyProofList = ref<string[]>([])
  const companyProofUrls = ref<string[]>([])
  /** Proof pictures are uploading: the two lists must not change under them. */
  let proofUploading = false

  async function chooseCompanyProof(): Promise<void> {
    if (proofUploading) return
    if (companyProofList.value.length >= MAX_PROOFS) {
      showToast('最多上传4张图片')
      return
    }
    let chosen
    try {
      chosen = await platform().images.chooseImage({ count: MAX_PROOFS - companyProofList.value.length, sourceType: ['album', 'camera'] })
    } catch {
      return
    }
    proofUploading = true
    // One at a time, in the order chosen: the address list follows the picture list exactly.
    for (const picture of chosen.slice(0, MAX_PROOFS - companyProofList.value.length)) {
      companyProofList.value = [...companyProofList.value, picture.path]
      const result = await uploadSingleFile(picture.path, UPLOAD_ENDPOINT, false, '上传中...', takeRecognition)
      if ('address' in result) {
        companyProofUrls.value = [...companyProofUrls.value, result.address]
      } else {
        showToast('部分图片上传失败')
        companyProofList.value = companyProofList.value.slice(0, -1)
      }
    }
    proofUploading = false
  }

  function deleteCompanyProof(index: number): void {
    if (proofUploading) return
    companyProofList.value = companyProofList.value.filter((_, at) => at !== index)
    companyProofUrls.value = companyProofUrls.value.filter((_, at) => at !== index)
  }

  return { companyProofList, companyProofUrls, chooseCompanyProof, deleteCompanyProof }
}

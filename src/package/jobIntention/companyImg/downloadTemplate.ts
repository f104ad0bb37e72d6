// The employment-proof template: downloaded from the web host and opened in the document viewer.
import { config } from '@/common/httpRequest'
import { showLoading, showToast } from '@/common/queue/feedback'
import { platform } from '@/platform'

/**
 * Fetches the document to a temporary path and passes that path to the viewer, with a separate
 * toast for a failed request, a bad status and a failed opening.
 */
const TEMPLATE_NAME = '员工在职证明-澄岚聘模板.docx'

export async function downloadTemplate(): Promise<void> {
  showLoading('正在下载模板...')
  const h5Url = config('h5Url')
  const url = `${typeof h5Url === 'string' ? h5Url : ''}/${encodeURIComponent(TEMPLATE_NAME)}`
  let downloaded
  try {
    downloaded = await platform().http.downloadFile({ url })
  } catch {
    platform().ui.hideLoading()
    showToast('网络异常')
    return
  }
  // A download that resolves may still carry an HTTP error: a 404 stops here, before its body is
  // opened as a docx.
  if (downloaded.statusCode !== 200) {
    platform().ui.hideLoading()
    showToast('下载失败')
    return
  }
  try {
    await platform().files.openDocument(downloaded.tempFilePath, { fileType: 'docx', showMenu: true })
    platform().ui.hideLoading()
  } catch {
    platform().ui.hideLoading()
    showToast('打开失败')
  }
}

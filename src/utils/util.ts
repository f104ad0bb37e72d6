// Utilities that pages of several parts of the app share.
import { httpRequest } from '@/common/httpRequest'
import { showToast } from '@/common/queue/feedback'
import { getData } from '@/common/queue/store'
import { networkTimeout } from '@/pages.config'
import { platform, type DownloadResponse } from '@/platform'

/** An amount in thousands: 1500 → "1K", 999.9 → "999"; a text that is not a number comes back as it is. */
export function formatNumberToK(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return ''
  const text = String(value)
  const trimmed = text.trim()
  if (trimmed === '') return ''
  const amount = Number(trimmed)
  if (Number.isNaN(amount)) return text
  if (amount < 1000) return String(Math.floor(amount))
  return `${Math.floor(amount / 1000)}K`
}

let exporting = false

/** Downloads the resume as a PDF and opens it in the document viewer; one export at a time. */
export async function exportResumePdf(resumesId: number | string): Promise<void> {
  if (exporting) return
  exporting = true
  platform().ui.showLoading({ title: '导出中' })
  let answer: DownloadResponse | null
  try {
    await httpRequest.ensureHosts()
    const base = String(httpRequest.config('APIHOST') ?? '')
    const url = `${base}/app/resumes/exportPdf?resumesId=${encodeURIComponent(String(resumesId))}`
    const token = String(getData('token') ?? '')
    answer = await platform().http.downloadFile({ url, header: { token }, timeout: networkTimeout.downloadFile })
  } catch (error) {
    console.log('简历导出下载失败', error)
    answer = null
  } finally {
    platform().ui.hideLoading()
    exporting = false
  }
  if (!answer) {
    showToast('下载失败')
  } else if (answer.statusCode !== 200) {
    showToast(`导出失败：${answer.statusCode}`)
  } else if (!answer.tempFilePath) {
    showToast('导出失败，未获取到文件')
  } else {
    try {
      await platform().files.openDocument(answer.tempFilePath, { fileType: 'pdf', showMenu: true })
    } catch (error) {
      console.log('简历打开失败', error)
      showToast('无法打开文件')
    }
  }
}

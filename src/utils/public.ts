// Documents the gateway links to (declaration templates and the like): download, then open as a PDF
// with the viewer's menu so the user can share or save it. Failures only reach the console.
import { device } from '@/runtime'

export async function DownLoad(url: string): Promise<void> {
  let file: { tempFilePath: string; statusCode: number }
  try {
    file = await device.downloadFile(url)
  } catch (err) {
    console.error('下载失败:', err)
    return
  }
  if (file.statusCode !== 200) {
    console.error('文件下载失败')
    return
  }
  try {
    await device.openDocument(file.tempFilePath, 'pdf')
  } catch (err) {
    console.error('打开文件失败:', err)
  }
}

// Recognition of an uploaded photo under the masked indicator "识别中...", which also keeps the
// user from starting another upload meanwhile.
import { ocrInfo } from '@/api/customer'
import type { OcrResult } from '@/api/customer/types'
import { hideLoading, showLoading, toast } from '@/runtime'
import { errorText } from '@/utils/errorText'

/** What the photo reads as; null after a failure, which has been shown. */
export async function recognise(imgType: string, imgUrl: string): Promise<OcrResult | null> {
  showLoading({ title: '识别中...', mask: true })
  try {
    const res = await ocrInfo({ imgType, imgUrl })
    hideLoading()
    return res.data && typeof res.data === 'object' ? res.data : {}
  } catch (err) {
    hideLoading()
    toast({ title: errorText(err), icon: 'none' })
    return null
  }
}

// The preview of the merchant agreement under the forms' signature box. Its picture is stored at
// start-up; when that request failed it is asked for again.
import { agreementGet } from '@/api/customer'
import { device, storage } from '@/runtime'
import { errorText } from '@/utils/errorText'
import { say } from '@/utils/say'

/** The platform's own toast time, where a message names none. */
const DEFAULT_DURATION = 1500

export async function previewAgreement(): Promise<void> {
  let url = String(storage.get('agreementUrl') || '')
  if (!url) {
    try {
      url = String((await agreementGet()).data?.agreementUrl || '')
    } catch (err) {
      return say(errorText(err), DEFAULT_DURATION)
    }
    if (url) storage.set('agreementUrl', url)
  }
  if (url) device.previewImage({ urls: [url], current: url })
}

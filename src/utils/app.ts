// What every page can reach: `$util`, `$Cache`, `$PAGESIZE`, `brandIsHuaWei`, the debounce of the
// utility kit and `DownLoad`. Pages import them from here.
import { useDebounceFn } from '@vueuse/core'
import { back, device, hideLoading, push, redirect, showLoading, toast, type RouteUrl, type ToastIcon } from '@/runtime'
import { uploadRequest, type FileUploadResult } from '@/api/request'
import { getTerminal } from './terminal'
import { errorText } from './errorText'
import { fenToYuan } from './money'

export { $Cache } from '@/store'
export { DownLoad } from './public'

/** The page size most lists send. */
export const $PAGESIZE = 10

/** Takes a handler and a wait in milliseconds; taps that must not repeat go through it. */
export const debounce = useDebounceFn

// The device brand is asked for at start-up: it lives apart, so that start-up does not bring the
// rest of this kit onto the first screen.
export { brandIsHuaWei, loadDeviceBrand } from './deviceBrand'

const TIPS_DURATION = 1500

export interface TipsTarget {
  /** 3: go back `url` pages (one when none); 5: open the route `url`. */
  tab: 3 | 5
  url?: number | RouteUrl
  /** With 5: the route takes the current page's place, so back does not return to a finished form. */
  replace?: boolean
}

/** A toast, then, with a target, back a number of pages or on to a route once it has been read. */
function Tips(options: { title: string; icon?: ToastIcon }, target?: TipsTarget): void {
  toast({ title: options.title, icon: options.icon === 'success' ? 'success' : 'none', duration: TIPS_DURATION })
  if (!target) return
  setTimeout(() => {
    if (target.tab === 3) void back(Number(target.url) || 1)
    else if (target.tab === 5 && typeof target.url === 'string') {
      const open = target.replace ? redirect : push
      open(target.url).catch((err) => console.warn('Tips: route refused', err))
    }
  }, TIPS_DURATION)
}

/** The held list with a newly loaded page appended. */
function SplitArray<T>(rows: T[] | null | undefined, held: T[] | null | undefined): T[] {
  return [...(Array.isArray(held) ? held : []), ...(Array.isArray(rows) ? rows : [])]
}

/** Lets the user pick one image and uploads it; the callback receives the answer, `data` the address. */
async function uploadImageOne(
  options: { sourceType?: Array<'album' | 'camera'> },
  callback: (res: FileUploadResult) => void,
): Promise<void> {
  let path: string
  try {
    path = (await device.chooseImage({ sourceType: options?.sourceType })).path
  } catch {
    // Closing the picker is no failure; neither kind has anything to tell the user.
    return
  }
  showLoading({ title: '上传中...', mask: true })
  let res: FileUploadResult
  try {
    res = await uploadRequest(path)
  } catch (err) {
    hideLoading()
    toast({ title: errorText(err, '上传失败'), icon: 'none', duration: 2000 })
    return
  }
  hideLoading()
  callback(res)
}

/** Fen to a yuan text with two decimals (the money module's `fenToYuan`). */
const fen2yuan = fenToYuan

export const $util = { Tips, getTerminal, SplitArray, uploadImageOne, fen2yuan }

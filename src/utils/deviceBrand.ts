// Whether the app runs on a Huawei device (some pages leave out the scanner there), asked once per run.
import { readonly, ref } from 'vue'
import { device } from '@/runtime'

const brand = ref<boolean | undefined>(undefined)
/** True on a Huawei device; unset until the system has answered, which reads as false. */
export const brandIsHuaWei = readonly(brand)

/** Asks the system for the device brand once per run; the answer sets `brandIsHuaWei` for every page. */
export function loadDeviceBrand(): void {
  device.getSystemInfo().then(
    (info) => {
      if (brand.value !== undefined) return
      brand.value = !!info.brand && info.brand.toLowerCase() === 'huawei'
    },
    () => undefined,
  )
}

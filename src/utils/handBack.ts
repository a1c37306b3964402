// A page that hands a value back to the page below it (the signature, a chooser): the page above
// stores the value under its key and goes back; the page below reads the key each time it shows and
// removes it when it unloads, so a value never reaches another page.
import { back, onLoad, onShow, onUnload, storage } from '@/runtime'

/** The image the signature page uploaded. */
export interface SignatureImage {
  imageId: string | number
  url: string
}

/** Every hand-back key with the value it carries; a new hand-back adds its key here. */
export interface HandBackValues {
  signOnChangeFn: SignatureImage
}

export type HandBackKey = keyof HandBackValues

/** Stores the value for the page below and goes back `delta` pages (1). */
export function handBack<K extends HandBackKey>(key: K, value: HandBackValues[K], delta = 1): Promise<void> {
  storage.set(key, value)
  return back(delta)
}

/**
 * For the page below: `receive` gets the value each time the page shows while the key holds one.
 * The key is removed when the page loads (a value left by an earlier run is not this page's) and
 * when it unloads.
 */
export function useHandBack<K extends HandBackKey>(key: K, receive: (value: HandBackValues[K]) => void): void {
  onLoad(() => storage.remove(key))
  onShow(() => {
    const value = storage.get<HandBackValues[K] | ''>(key)
    if (value !== '' && value !== null && value !== undefined) receive(value)
  })
  onUnload(() => storage.remove(key))
}

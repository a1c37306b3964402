// The hub return: a hub (terminals, merchants) notes under `currTitle` how many pages the chain it
// opens will push, so that the chain's last page, after its success, goes back exactly to the hub.
// The hub removes the note when it unloads; a chain reached without a hub goes back one page.
import { back, onUnload, storage } from '@/runtime'

export const HUB_RETURN_KEY = 'currTitle'

export interface HubReturn {
  /** The title of the hub row tapped last. */
  title: string
  /** Pages the chain pushes above the hub, its submitting page included. */
  returnNum: number
}

/** The note of the hub below, or null when the chain was reached without one. */
export function readHubReturn(): HubReturn | null {
  const value = storage.get<HubReturn | ''>(HUB_RETURN_KEY)
  if (!value || typeof value !== 'object') return null
  const returnNum = Number(value.returnNum)
  return Number.isInteger(returnNum) && returnNum > 0 ? { title: String(value.title ?? ''), returnNum } : null
}

/**
 * For the hub page: answers the function that notes a row's chain before the hub opens it (the last
 * tap wins), and removes the note when the hub unloads.
 */
export function useHubReturn(): (title: string, returnNum: number) => void {
  onUnload(() => storage.remove(HUB_RETURN_KEY))
  return (title, returnNum) => storage.set(HUB_RETURN_KEY, { title, returnNum } satisfies HubReturn)
}

/** For the chain's last page after its success: back `returnNum` pages to the hub, else one. */
export function backToHub(): Promise<void> {
  return back(readHubReturn()?.returnNum ?? 1)
}

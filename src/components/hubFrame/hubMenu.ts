// The menu of a hub page that opens chains: its rows as `listNav` cards, their counts, and the row
// tap that leaves the hub return (`currTitle`) for the chain before opening it. The hub return is
// removed when the hub unloads.
import { ref } from 'vue'
import { push, type RouteUrl } from '@/runtime'
import { staticImage } from '@/config'
import type { HubEntry } from '../listNav/types'
import type { GlyphName } from '../StaticPicture/glyphs'
import { useHubReturn } from '@/utils/hubReturn'
import { say } from '@/utils/say'

export interface HubRow<Field extends string> {
  /** Picks the page the row opens. */
  id: number
  title: string
  typeText: string
  /** The count shown before the hub's figures arrive. */
  initial: string
  /** The figure counted on this row. */
  field: Field
  /** Picture path on the static image server. */
  icon: string
  url: RouteUrl
  /** Pages the row's chain pushes above the hub, its submitting page included. */
  returnNum: number
  /** The line drawing that stands in for the picture until it loads, or when it cannot. */
  glyph: GlyphName
}

export function useHubMenu<Field extends string>(rows: readonly HubRow<Field>[]) {
  const noteHubReturn = useHubReturn()

  const listNavData = ref<HubEntry[]>(
    rows.map((row) => ({
      imgurl: staticImage(row.icon),
      id: row.id,
      title: row.title,
      typeText: row.typeText,
      typeValue: row.initial,
      hideShow: true,
      hideShowTow: true,
      glyph: row.glyph,
    })),
  )

  /** Sets every row's count, in screen order, from its field. */
  function showCounts(count: (field: Field) => string): void {
    listNavData.value = listNavData.value.map((entry, index) => ({ ...entry, typeValue: count(rows[index].field) }))
  }

  function listNavItem(entry: HubEntry): void {
    const row = rows.find((r) => r.id === entry.id)
    if (!row) return say('暂无此功能')
    noteHubReturn(row.title, row.returnNum)
    void push(row.url)
  }

  return { listNavData, showCounts, listNavItem }
}

/** One cell of the icon grid; the page decides by `id` what it does. */
export interface MenuEntry {
  imgurl: string
  id: number
  text: string
}

// The one plain toast of the pages: a text, no icon, 2000 ms unless the page names another time.
// (The utility `toast` of pubUtil keeps its documented default title "开发中敬请期待" for the pages
// that call it bare; new pages say what they mean with this.)
import { toast } from '@/runtime'

export function say(title: string, duration = 2000): void {
  toast({ title, icon: 'none', duration })
}

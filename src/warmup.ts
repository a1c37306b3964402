// Loaded once the first page is drawn and the app is idle: the UI kit and the shared parts of the
// pages (each one chunk, see vite.config.ts), so that a page's first opening fetches, compiles and
// styles only its own code. Importing one module of a chunk brings the whole chunk and its styles.
// The icon font (a file of its own) is fetched and read now too, instead of by the first page that
// draws an icon, the text fonts are looked up (warmTextFonts) and the shared components are mounted
// once out of sight (warmComponents). From then on the pages the top page links to are loaded
// while it shows (linkedPages).
import { Field } from 'vant'
import { usePagedList } from '@/utils/pagedList'
import { warmTextFonts } from './warmText'
import { warmComponents } from './warmMount'
import { followTopPage } from './linkedPages'

export const warmed = [Field, usePagedList]

if (typeof document !== 'undefined') {
  if (document.fonts) void document.fonts.load('16px vant-icon').catch(() => undefined)
  warmTextFonts(document)
  warmComponents(document)
  followTopPage()
}

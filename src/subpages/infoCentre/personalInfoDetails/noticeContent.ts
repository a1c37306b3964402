// Notice text from the gateway may be rich text (HTML from the back office). It is shown as
// markup only after DOMPurify has removed scripts, handlers and unsafe addresses; plain text stays
// text, with its line breaks.
import DOMPurify from 'dompurify'

const MARKUP = /<\/?[a-z][\s\S]*?>/i

export interface NoticeContent {
  /** Sanitised markup, or null when the notice is plain text. */
  html: string | null
  text: string
}

export function noticeContent(content: unknown): NoticeContent {
  const text = content === undefined || content === null ? '' : String(content)
  if (!MARKUP.test(text)) return { html: null, text }
  return { html: DOMPurify.sanitize(text, { FORBID_TAGS: ['style', 'form', 'input', 'button'] }), text }
}

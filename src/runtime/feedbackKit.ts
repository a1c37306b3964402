// The part of the UI kit behind toasts and dialogs. It is not needed to draw the first page, so
// feedback.ts loads it once that page is drawn (or at the first toast or dialog before then).
import { allowMultipleToast, closeToast, showDialog, showToast } from 'vant'

allowMultipleToast(true)

export { closeToast, showDialog, showToast }

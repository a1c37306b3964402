// The image viewer, in a chunk of its own: loaded with the first preview, not with the first screen.
import { showImagePreview } from 'vant'

export function openImagePreview(images: string[], startPosition: number): void {
  showImagePreview({ images, startPosition, closeable: true })
}

// Static pictures draw their image once the frame that first shows them has been painted
// (StaticPicture.vue): a test waits for that frame before it looks at the images.
import { nextTick } from 'vue'
import { painted } from '@/runtime/timing'

export async function picturesDrawn(): Promise<void> {
  await painted()
  await nextTick()
}

// Invitation poster and link (`import * as shareApi from '@/api/member/share'`).
import request from '../request'
import { pathOf } from './paths'

/** `data`: the address of the invitation poster. */
export const recommendImg = () => request.get<string>(pathOf('recommendImg'))

/** `data`: the invitation link. */
export const shareUrl = () => request.get<string>(pathOf('shareUrl'))

/** `data`: the address of the app's installer. */
export const getTsm = () => request.get<string>(pathOf('getTsm'))

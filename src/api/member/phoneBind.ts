// Binds a mobile number to a signed-in user who has none (`import * as phoneBindApi from '@/api/member/phoneBind'`).
import request from '../request'
import { pathOf } from './paths'
import type { PhoneBinding } from './types'

export const iosBinding = (body: PhoneBinding) => request.post(pathOf('iosBinding'), body)

// The token refresh (`import * as tokenApi from '@/api/member/token'`); the request layer calls it
// on a 401 and only looks at whether it succeeds.
import request from '../request'
import { pathOf } from './paths'

/** Takes the stored refresh token itself. */
export function refreshToken(token: string) {
  return request.post<{ accessToken: string; refreshToken: string }>(pathOf('refreshToken'), { refreshToken: token }, { noAuth: true })
}

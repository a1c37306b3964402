import request from '../request'

/** Refreshes the session with the stored refresh token. */
export function refreshToken(token: string) {
  return request.post('member/auth/refresh-token', { refreshToken: token }, { noAuth: true })
}

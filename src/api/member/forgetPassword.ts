// The forgotten-password services (`import * as forgetPasswordApi from '@/api/member/forgetPassword'`):
// an SMS code for a user name, which answers the account number, then a reset of the login password
// with that number. Both go out without a session.
import request from '../request'
import { pathOf } from './paths'

export interface ForgetPasswordCodeRequest {
  /** The app the account belongs to: always "PVX". */
  app: 'PVX'
  username: string
}

export interface ForgetPasswordReset {
  /** The account number the code request answered in `data`. */
  agentNo: string
  /** The new login password. */
  password: string
  /** The SMS code. */
  validateCode: string
}

/** `data`: the account number of the user name, which the reset sends back. */
export const sendForgetPasswordCode = (body: ForgetPasswordCodeRequest) =>
  request.post<string>(pathOf('sendForgetPasswordCode'), body, { noAuth: true })

export const resetForgottenPassword = (body: ForgetPasswordReset) =>
  request.put<boolean>(pathOf('resetForgottenPassword'), body, { noAuth: true })

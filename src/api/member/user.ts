// The signed-in member's record (`import * as memberUserApi from '@/api/member/user'`).
import request from '../request'
import type { MemberUser, MobileChange, PasswordChange, ProfileChange } from './types'

const USER = 'app-api/member/user/'

export const getUserInfo = () => request.get<MemberUser>(`${USER}get`)

export const updateUser = (body: ProfileChange) => request.put(`${USER}update`, body)

export const updateUserMobile = (body: MobileChange) => request.put(`${USER}update-mobile`, body)

/** Needs an SMS code of scene 3; the caller signs out afterwards. */
export const updateUserPassword = (body: PasswordChange) => request.put(`${USER}update-password`, body)

export const resetUserPassword = (body: { mobile: string; code: string; password: string }) =>
  request.put(`${USER}reset-password`, body, { noAuth: true })

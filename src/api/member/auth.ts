// Sign-in, SMS codes, registration and sign-out (`import * as auth from '@/api/member/auth'`).
// Functions given plain values send them as the body fields named beside them.
import { buildUrl } from '@/runtime'
import request from '../request'
import type { AccountRegistration, JsapiSignature, LoginResult, PasswordLogin, SmsLogin, SmsScene } from './types'

const AUTH = 'app-api/member/auth/'

export const login = (body: PasswordLogin) => request.post<LoginResult>(`${AUTH}login`, body, { noAuth: true })

export const smsLogin = (body: SmsLogin) => request.post<LoginResult>(`${AUTH}sms-login`, body, { noAuth: true })

/** Scenes 0 (registration), 1 (sign-in) and 2 (mobile change). */
export const sendSmsCode = (mobile: string, scene: SmsScene) =>
  request.post(`${AUTH}send-sms-code`, { mobile, scene }, { noAuth: true })

/** Scene 3: a change of the login password. */
export const sendSmsCode2 = (mobile: string, scene: SmsScene) =>
  request.post(`${AUTH}send-sms-code/pwd`, { mobile, scene }, { noAuth: true })

export const validateSmsCode = (mobile: string, scene: SmsScene, code: string) =>
  request.post(`${AUTH}validate-sms-code`, { mobile, scene, code })

/** Registers a login account; nothing of the argument is written anywhere but the request. */
export const authRegister = (body: AccountRegistration) => request.post(`${AUTH}register`, body, { noAuth: true })

export const logout = () => request.post(`${AUTH}logout`)

export const socialLogin = (type: number, code: string, state: string) =>
  request.post<LoginResult>(`${AUTH}social-login`, { type, code, state }, { noAuth: true })

export const weixinMiniAppLogin = (phoneCode: string, loginCode: string, state: string) =>
  request.post<LoginResult>(`${AUTH}weixin-mini-app-login`, { phoneCode, loginCode, state }, { noAuth: true })

/** Built: the page address as one URI-encoded `url`; the body is empty. */
export const createWeixinMpJsapiSignature = (url: string) =>
  request.post<JsapiSignature>(buildUrl(`${AUTH}create-weixin-jsapi-signature`, { url }), undefined, { noAuth: true })

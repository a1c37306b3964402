// The server's menu switch (`import * as menuApi from '@/api/member/menu'`).
import request from '../request'
import { pathOf } from './paths'

/** `data`: true for the full menus and merchant registration, false for the reduced ones. */
export const checkMenu = () => request.get<boolean>(pathOf('checkMenu'))

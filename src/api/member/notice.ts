// Personal notices (`import * as noticeApi from '@/api/member/notice'`).
import request from '../request'
import type { PageResult } from '../customer/types'
import type { NoticeItem, NoticeQuery } from './types'

export const noticePage = (query: NoticeQuery) =>
  request.get<PageResult<NoticeItem>>('app-api/base/app-person-notice/page', query)

export const noticeDetial = (query: { id: number | string }) =>
  request.get<NoticeItem>('app-api/base/app-person-notice/get', query)

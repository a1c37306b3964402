// The member's points (`import * as memberPointApi from '@/api/member/point'`).
import request from '../request'
import type { PageQuery, PageResult } from '../customer/types'
import type { PointRecord } from './types'

export const getPointRecordPage = (query: PageQuery) =>
  request.get<PageResult<PointRecord>>('app-api/member/point/record/page', query)

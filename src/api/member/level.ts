// Member levels and experience (`import * as memberLevelApi from '@/api/member/level'`).
import request from '../request'
import type { PageQuery, PageResult } from '../customer/types'
import type { ExperienceRecord, MemberLevel } from './types'

export const getExperienceRecordPage = (query: PageQuery) =>
  request.get<PageResult<ExperienceRecord>>('app-api/member/experience-record/page', query)

/** Each level with its `experience` threshold. */
export const getLevelList = () => request.get<MemberLevel[]>('app-api/member/level/list')

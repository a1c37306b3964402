// Activities (policy packages) handed to sub-agents, their bounds and flow-card costs.
import request from '../request'
import type {
  ActivityAssignQuery,
  ActivityInfo,
  ActivityListQuery,
  AgentActiveQuery,
  FlowcardNextConfig,
  FlowcardSettings,
  VipPackage,
} from './activities.types'
import type { ActiveCodeQuery, ActivityFee, ActivityItem } from './common.types'

const A = 'app-api/'

export const activityCreate = (body: ActivityInfo) => request.post(`${A}agent/activity/create`, body)

/** A sub-agent's activities, not paged. */
export const activityList = (query: ActivityListQuery) => request.get<ActivityItem[]>(`${A}agent/activity/list`, query)

/** The activities assigned to the signed-in agent; `data` is a plain array. */
export const activityPage = (query: ActivityAssignQuery) =>
  request.get<ActivityItem[]>(`${A}agent/activity/assign`, query)

/** The activities under which terminals can be allocated to the sub-agent. */
export const activitySubassign = (query: ActivityListQuery) =>
  request.get<ActivityItem[]>(`${A}agent/activity/subassign`, query)

export const activityUpdate = (body: ActivityInfo) => request.put(`${A}agent/activity/update`, body)

export const flowcardQuery = (query: AgentActiveQuery) =>
  request.get<FlowcardNextConfig>(`${A}agent/next-config/query`, query)

export const flowcardSubmit = (body: FlowcardNextConfig) => request.put(`${A}agent/next-config/submit`, body)

/** The signed-in agent's own activity: the template of a sub-agent's new one. */
export const getByActiveCode = (query: ActiveCodeQuery) =>
  request.get<ActivityInfo>(`${A}agent/activity/getByActiveCode`, query)

export const getByAgentAndActiveCode = (query: AgentActiveQuery) =>
  request.get<ActivityInfo>(`${A}agent/activity/getByAgentAndActiveCode`, query)

/** An activity's fee items with bounds, for a terminal rate change. */
export const reviseFee = (query: ActiveCodeQuery) => request.get<ActivityFee[]>(`${A}agent/activity/revise/fee`, query)

export const reviseFlowcard = (query: ActiveCodeQuery) =>
  request.get<FlowcardSettings>(`${A}agent/activity/revise/flowcard`, query)

export const reviseVip = (query: ActiveCodeQuery) => request.get<VipPackage[]>(`${A}agent/activity/revise/vip`, query)

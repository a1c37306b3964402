// The activity a page shows: a placeholder of the record's groups until the gateway's answer
// replaces it whole under the masked loading indicator; a failed load keeps the placeholder and
// `loaded` stays false, so the pages never send a blank record.
import { ref } from 'vue'
import { hideLoading, showLoading } from '@/runtime'
import type { ApiResult } from '@/api/request'
import type { ActivityInfo, ActivityItem } from '@/api/agent/types'
import { errorText } from '@/utils/errorText'
import { readRecordParam } from '@/utils/recordParam'
import { say } from '@/utils/say'

const BROKEN_ROW = '活动信息有误，请返回重新选择'

export function placeholderActivity(): ActivityInfo {
  return {
    baseInfo: { activeCode: '', activeName: '', agentNo: '' },
    costConfigList: [],
    marketingConfig: {} as ActivityInfo['marketingConfig'],
    vipConfigList: [],
  }
}

export function useActivityRecord() {
  const result = ref<ActivityInfo>(placeholderActivity())
  const loaded = ref(false)

  async function load(ask: () => Promise<ApiResult<ActivityInfo>>): Promise<void> {
    showLoading({ title: '加载中...', mask: true })
    try {
      const res = await ask()
      hideLoading()
      if (res.data && typeof res.data === 'object') {
        result.value = { ...placeholderActivity(), ...res.data, marketingConfig: res.data.marketingConfig ?? ({} as ActivityInfo['marketingConfig']) }
        loaded.value = true
      }
    } catch (err) {
      hideLoading()
      say(errorText(err))
    }
  }

  return { result, loaded, load }
}

/** The activity row a page was opened with (`item`); a broken one is said and answers null. */
export function readActivityRow(text: string | undefined): Partial<ActivityItem> | null {
  if (text === undefined || text === '') return null
  const { ok, record } = readRecordParam(text)
  if (ok) return record as Partial<ActivityItem>
  say(BROKEN_ROW)
  return null
}

import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { simulatorControl } from '@mock/node'
import { storage } from '@/runtime'
import { loadingTitle, resetFeedback, toastLog } from '@/runtime/feedback'
import { mountPage, type MountedPage } from '@/test/page'
import Page from './invoiceEntry.vue'

const mounted: MountedPage[] = []

async function open(): Promise<MountedPage> {
  storage.set('token', 'acc.1001.x')
  const page = await mountPage(Page, { path: '/subpages/agent/invoiceManage/invoiceEntry' })
  mounted.push(page)
  await flushPromises()
  return page
}

const dictCalls = () => simulatorControl.log().filter((r) => r.path.includes('system/dict-data/type')).map((r) => r.query.type)
const chosen = (page: MountedPage) => page.wrapper.findAll('[data-test="chosen"]').map((c) => c.text())

afterEach(() => {
  resetFeedback()
  simulatorControl.reset()
  for (const page of mounted.splice(0)) page.wrapper.unmount()
})

describe('invoice entry dictionaries', () => {
  it('asks the types, then the rates, one after the other, with nothing chosen at first', async () => {
    const page = await open()
    expect(dictCalls()).toEqual(['acc_invoice_type', 'invoice_taxRatio'])
    expect(chosen(page)).toEqual(['请选择发票类型', '请选择税率'])
    expect(loadingTitle.value).toBeNull()
  })

  it('does not ask the rates when there are no types', async () => {
    simulatorControl.fault('system/dict-data/type', { kind: 'code', code: 0, data: [] }, { times: 1 })
    await open()
    expect(dictCalls()).toEqual(['acc_invoice_type'])
    expect(loadingTitle.value).toBeNull()
  })

  it('shows a refusal and hides the indicator', async () => {
    simulatorControl.fault('system/dict-data/type', { kind: 'code', code: 500, msg: '字典不存在' }, { times: 1 })
    await open()
    expect(toastLog.at(-1)).toBe('字典不存在')
    expect(dictCalls()).toEqual(['acc_invoice_type'])
    expect(loadingTitle.value).toBeNull()
  })
})

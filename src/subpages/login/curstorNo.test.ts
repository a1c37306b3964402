import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { server } from '@mock/node'
import { config } from '@/config'
import { toastLog } from '@/runtime'
import { useSessionStore } from '@/store'
import { mountPage } from '@/test/page'
import ContractPage from './curstorNo.vue'

const PATH = 'app-api/customer/info/query-contract'
const asked: string[] = []
let pinia: Pinia

/** The gateway's answer to the contract query, on both gateways. */
function answer(body: Record<string, unknown>, wait = 0): void {
  const reply = async ({ request }: { request: Request }) => {
    asked.push(new URL(request.url).searchParams.get('customerNo') ?? '')
    if (wait) await delay(wait)
    return HttpResponse.json(body)
  }
  server.use(http.get(`${config.gatewayTestUrl}${PATH}`, reply), http.get(`${config.gatewayProdUrl}${PATH}`, reply))
}

async function open(query: Record<string, string>) {
  const page = await mountPage(ContractPage, { path: '/subpages/login/curstorNo', query, pinia })
  await flushPromises()
  return page
}

beforeEach(() => {
  asked.length = 0
  toastLog.length = 0
  pinia = createPinia()
  setActivePinia(pinia)
  useSessionStore().LOGIN({ token: 'acc.1002.x' })
})

describe('merchant contract page', () => {
  it('without customerNo asks nothing and stays blank', async () => {
    answer({ code: 0, data: [{ contractUrl: 'https://contracts.example.com/c.pdf' }] })
    const page = await open({})
    expect(asked).toEqual([])
    expect(page.wrapper.find('iframe').exists()).toBe(false)
    expect(toastLog).toEqual([])
  })

  it("shows the first contract's address in the web view", async () => {
    answer({
      code: 0,
      data: [{ contractUrl: 'https://contracts.example.com/C20001.pdf' }, { contractUrl: 'https://contracts.example.com/old.pdf' }],
    })
    const page = await open({ customerNo: 'C20001' })
    expect(asked).toEqual(['C20001'])
    expect(page.wrapper.find('iframe').attributes('src')).toBe('https://contracts.example.com/C20001.pdf')
  })

  it.each([
    ['a refusal', { code: 500, msg: '商户不存在' }, '商户不存在'],
    ['no contract', { code: 0, data: [] }, '暂无商户协议'],
    ['no list at all', { code: 0, data: null }, '暂无商户协议'],
  ])('%s: a toast and a blank page', async (_case, body, message) => {
    answer(body)
    const page = await open({ customerNo: 'C20001' })
    expect(toastLog).toEqual([message])
    expect(page.wrapper.find('iframe').exists()).toBe(false)
  })

  it('refuses a contract address that is not https', async () => {
    answer({ code: 0, data: [{ contractUrl: 'javascript:alert(document.cookie)' }] })
    const page = await open({ customerNo: 'C20001' })
    expect(page.wrapper.find('iframe').exists()).toBe(false)
    expect(page.wrapper.find('[role="alert"]').exists()).toBe(true)
  })

  it('drops an answer that arrives after the page was left', async () => {
    answer({ code: 500, msg: '商户不存在' }, 100)
    const page = await open({ customerNo: 'C20001' })
    page.fire('unload')
    await delay(200)
    await flushPromises()
    expect(toastLog).toEqual([])
  })
})

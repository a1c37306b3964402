// Base data that needs no session: the merchant agreement.
import { api, ok } from '../gateway'
import { config } from '@/config'

export const handlers = [
  ...api('get', 'base/agreement/get', () => ok({ agreementUrl: `${config.staticUrl}pvx/static/agreement/merchant.png` }), {
    noAuth: true,
  }),
]

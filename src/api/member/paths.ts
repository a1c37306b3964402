// The paths we chose for the services whose paths the gateway contract leaves to the app: sharing,
// the menu switch, the token refresh, phone binding, brokerage and the forgotten password. One table, read by the modules
// and by the simulator, so the two cannot drift apart. Paths follow `app-api/`.
export const chosenPaths = {
  // shareApi
  recommendImg: { method: 'get', path: 'member/share/recommend-img' },
  shareUrl: { method: 'get', path: 'member/share/url' },
  getTsm: { method: 'get', path: 'member/share/app-download' },
  // menuApi
  checkMenu: { method: 'get', path: 'member/menu/check' },
  // tokenApi: body `refreshToken`
  refreshToken: { method: 'post', path: 'member/auth/refresh-token' },
  // phoneBindApi: body `captcha`, `phone`
  iosBinding: { method: 'post', path: 'member/user/bind-phone' },
  // brokerageApi: body `bindUserId`; body `type`, `price`
  bindBrokerageUser: { method: 'put', path: 'trade/brokerage-user/bind' },
  getBrokerageUser: { method: 'get', path: 'trade/brokerage-user/get' },
  createBrokerageWithdraw: { method: 'post', path: 'trade/brokerage-withdraw/create' },
  // forgotten password: body `app`, `username`; body `agentNo`, `password`, `validateCode`
  sendForgetPasswordCode: { method: 'post', path: 'member/auth/forget-password/send-sms-code' },
  resetForgottenPassword: { method: 'put', path: 'member/auth/forget-password/reset' },
} as const

export type ChosenService = keyof typeof chosenPaths

/** The full request path of a chosen service. */
export const pathOf = (service: ChosenService) => `app-api/${chosenPaths[service].path}`

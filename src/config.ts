// Build settings. Every address and key comes from a VITE_* variable; the defaults point at the
// gateway simulator's addresses, which only the demo build answers.

const env = import.meta.env

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

export const config = {
  /** Base URL of the test gateway (`tsmEnv` 1). */
  gatewayTestUrl: withSlash(env.VITE_GATEWAY_TEST_URL || 'https://gateway-test.tesmora.example/'),
  /** Base URL of the production gateway (any other `tsmEnv`). */
  gatewayProdUrl: withSlash(env.VITE_GATEWAY_PROD_URL || 'https://gateway.tesmora.example/'),
  /** Static image server; pictures live under `pvx/static/`. */
  staticUrl: withSlash(env.VITE_STATIC_URL || 'https://static.tesmora.example/'),
  /** The maker's web pages (agreements, the iOS update page, the share page). */
  makerWebUrl: withSlash(env.VITE_MAKER_WEB_URL || 'https://www.tesmora.example/'),
  /** Reverse-geocoding web service of the map provider. */
  mapUrl: withSlash(env.VITE_MAP_URL || 'https://apis.map.qq.com/'),
  /** The face-verification vendor's service as the browser stand-in of its SDK asks it (the simulator answers). */
  faceStandInUrl: withSlash(env.VITE_FACE_STAND_IN_URL || 'https://face.tesmora.example/'),
  /** Map web-service key: only ever from the environment. */
  mapKey: env.VITE_MAP_KEY || '',
  /** The login page's hidden environment panel. */
  devPanel: __DEV_PANEL__,
  /** The gateway simulator is bundled (demo and test builds only). */
  simulator: __SIMULATOR__,
  appName: 'Tesmora',
  appVersion: __APP_VERSION__,
  appVersionCode: 1714,
  /** Request, socket, upload and download time-out. */
  timeout: 60000,
  tenantId: 1,
} as const

/** An address of the static image server, e.g. staticImage('pvx/static/home/bg.png'). */
export function staticImage(path: string): string {
  return config.staticUrl + path.replace(/^\//, '')
}

import type {} from '../mock/browser'
import type {} from '../src/runtime/testHooks'

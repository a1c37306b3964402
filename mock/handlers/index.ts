// Every handler of the simulator, by API area.
import type { HttpHandler } from 'msw'
import { baseHandlers } from './base'

export const handlers: HttpHandler[] = [...baseHandlers]

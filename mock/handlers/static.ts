// The static image server is not part of the demo: its pictures fail at once (as an unreachable
// server would, only without the wait), so every page shows its drawn stand-ins straight away.
import { http, HttpResponse } from 'msw'
import { config } from '@/config'

export const handlers = [http.get(`${config.staticUrl}*`, () => new HttpResponse(null, { status: 404 }))]

// For the simulator's own tests: a gateway call as a client would make it, straight to the test
// gateway, and the demo users' tokens.
import { config } from '@/config'
import { accessTokenOf, db } from './db'
import type { ApiAnswer } from './gateway'

export interface CallOptions {
  token?: string
  query?: Record<string, string>
  body?: unknown
}

export async function call(verb: string, path: string, { token, query, body }: CallOptions = {}): Promise<ApiAnswer> {
  const method = verb.toUpperCase()
  const url = new URL(`app-api/${path}`, config.gatewayTestUrl)
  for (const [k, v] of Object.entries(query ?? {})) url.searchParams.set(k, v)
  const headers: Record<string, string> = { 'content-type': 'application/json', 'tenant-id': '1' }
  if (token) headers.Authorization = `Bearer ${token}`
  const res = await fetch(url, { method, headers, body: method === 'GET' ? undefined : JSON.stringify(body ?? {}) })
  return (await res.json()) as ApiAnswer
}

/** A fresh access token of a demo user: 1001 agent, 1002 merchant, 1003 no role, 1004 recommended. */
export function tokenOf(userId: number): string {
  return accessTokenOf(db.users.find((u) => u.id === userId)!)
}

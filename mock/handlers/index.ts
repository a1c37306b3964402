// Every handler of the simulator: each module of this folder exports `handlers` for one API area.
import type { HttpHandler } from 'msw'

const modules = import.meta.glob<{ handlers: HttpHandler[] }>(['./*.ts', '!./*.test.ts', '!./index.ts'], { eager: true })

export const handlers: HttpHandler[] = Object.keys(modules)
  .sort()
  .flatMap((key) => modules[key].handlers)

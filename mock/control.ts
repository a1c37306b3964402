// What tests and the demo can tell the simulator.
import { clearFaults, injectFault, type Fault } from './faults'
import { clearLog, requestLog } from './log'
import { db, resetDb } from './db'

export const simulatorControl = {
  fault: (path: string, fault: Fault, options?: { times?: number; method?: string }) => injectFault(path, fault, options),
  clearFaults,
  log: requestLog,
  clearLog,
  reset: () => {
    resetDb()
    clearFaults()
    clearLog()
  },
  db,
}

export type SimulatorControl = typeof simulatorControl

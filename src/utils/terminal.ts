// The kind of client the gateway is talking to, sent with every request in the header `terminal`.
const TERMINAL = 'app'

export function getTerminal(): string {
  return TERMINAL
}

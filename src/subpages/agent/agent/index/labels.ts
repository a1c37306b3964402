// The labels of an agent row: its registration state (none for a state the app does not know) and
// where it was registered (APP for any source not listed, a missing one included).

export type StatusTone = 'grey' | 'red' | 'blue'

const STATUS: Record<string, { text: string; tone: StatusTone }> = {
  INIT: { text: '待审核', tone: 'grey' },
  REJECT: { text: '审核拒绝', tone: 'red' },
  SUCCESS: { text: '审核通过', tone: 'blue' },
}

const SOURCE: Record<string, string> = { PORTAL: '门户', BOSS: '运营' }

export function statusLabel(status: unknown): { text: string; tone: StatusTone } | null {
  return (typeof status === 'string' && STATUS[status]) || null
}

export function sourceLabel(source: unknown): string {
  return (typeof source === 'string' && SOURCE[source]) || 'APP'
}

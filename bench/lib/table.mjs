// The printed table: one line per figure, its budget beside it, and whether it keeps it.

const budgetText = (f) => (f.budget === undefined ? '' : `${f.compare} ${f.budget}${f.unit ? ` ${f.unit}` : ''}`)
const valueText = (f) => (f.value === null ? 'n/a' : `${f.value}${f.unit ? ` ${f.unit}` : ''}`)
const verdictText = (f) => (f.verdict === 'over' ? 'OVER' : (f.verdict ?? ''))

export function printTable({ meta, figures, errors }) {
  const rows = [['figure', 'median', 'budget', ''], ...figures.map((f) => [f.label, valueText(f), budgetText(f), verdictText(f)])]
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)))
  const line = (r) => r.map((cell, i) => (i === 1 ? cell.padStart(widths[i]) : cell.padEnd(widths[i]))).join('  ').trimEnd()
  console.log('')
  console.log(`Tesmora benchmark: ${meta.chromium ? `Chromium ${meta.chromium}` : 'Chromium'}, ${meta.viewport.width}×${meta.viewport.height}, ${meta.cpuThrottling}× CPU throttling, ${meta.runs} runs, medians (KB = ${meta.kilobyte} bytes)`)
  console.log(line(rows[0]))
  console.log(widths.map((w) => '-'.repeat(w)).join('  '))
  for (const r of rows.slice(1)) console.log(line(r))
  for (const e of errors) console.log(`not measured: ${e.phase} (${e.error.split('\n')[0]})`)
  console.log(`\n${meta.seconds} s; details in bench/results.json`)
}

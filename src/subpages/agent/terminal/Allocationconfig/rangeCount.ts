// How many terminals a serial-number range holds, by the running number at the end of each serial
// number: the last six characters, read as a decimal number (an empty text reads 0).

function runningNumber(sn: string): number | null {
  const tail = sn.slice(-6)
  if (tail === '') return 0
  return /^\d+$/.test(tail) ? Number(tail) : null
}

/** End minus start plus one; null when either end's last six characters are not a number. */
export function rangeCount(startSn: string, endSn: string): number | null {
  const start = runningNumber(startSn)
  const end = runningNumber(endSn)
  return start === null || end === null ? null : end - start + 1
}

// The state word under a transaction's amount, read from the transaction's own status. The list
// asks for the month's settled transactions, so an answer without a status reads as a success.
export function transStateText(status: unknown): { text: string; failed: boolean } {
  if (status === undefined || status === null || status === '' || status === 'SUCCESS') return { text: '交易成功', failed: false }
  if (status === 'FAIL' || status === 'FAILED') return { text: '交易失败', failed: true }
  return { text: '处理中', failed: false }
}

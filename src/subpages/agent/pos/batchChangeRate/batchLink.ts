// What the steps of the batch rate change say when the link that opened them is damaged: the
// page stays and sends nothing it cannot name.
export const BROKEN_BATCH_LINK = '页面参数有误，请返回重新选择'

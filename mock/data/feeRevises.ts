// The agents' batch rate changes for merchants, with the outcome per merchant.
import { area } from '../db'
import { DAY } from './time'

interface FeeReviseLine {
  brandCode: string
  brandName: string
  rate: string
  estreat: string
}

interface FeeReviseDetailRecord {
  customerNo: string
  /** 0 in progress, 1 executed, 2 failed. */
  status: 0 | 1 | 2
  failReason: string | null
  reviseTime: number
}

interface FeeReviseRecord {
  reviseNo: string
  agentNo: string
  activeCode: string
  feeList: FeeReviseLine[]
  createTime: number
  details: FeeReviseDetailRecord[]
}

const AT = new Date(2024, 4, 6, 16, 20).getTime()

function seedFeeRevises(): FeeReviseRecord[] {
  const lines = (rate: string): FeeReviseLine[] => [
    { brandCode: 'YHK', brandName: '银行卡', rate, estreat: '3' },
    { brandCode: 'SM', brandName: '扫码', rate: '0.38', estreat: '0' },
  ]
  return [
    {
      reviseNo: 'PL202405060001', agentNo: 'A10001', activeCode: 'HD202401', feeList: lines('0.60'), createTime: AT,
      details: [
        { customerNo: 'C20001', status: 1, failReason: null, reviseTime: AT + 60_000 },
        { customerNo: 'C20006', status: 2, failReason: '商户存在未完成的变更', reviseTime: AT + 60_000 },
      ],
    },
    {
      reviseNo: 'PL202405200002', agentNo: 'A10001', activeCode: 'HD202401', feeList: lines('0.58'), createTime: AT + 14 * DAY,
      details: [{ customerNo: 'C20001', status: 0, failReason: null, reviseTime: AT + 14 * DAY }],
    },
  ]
}

export const feeRevises = () => area('agentFeeRevises', seedFeeRevises)

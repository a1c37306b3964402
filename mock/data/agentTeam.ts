// The demo agent's wider team: enough sub-agents for the agent list to run over three pages, with
// every registration state and source the list labels (and ones it does not), and detail records
// of every shape: both settlement accounts, only one, none, no legal person, a long-term identity
// card and dates written with dashes as the registration form sends them.
import type { AgentRecord } from './agents'

type TeamFields = Partial<AgentRecord> & Pick<AgentRecord, 'agentNo' | 'agentName' | 'mobile' | 'parentAgentNo'>

function card(accountType: 'private' | 'open', holder: string, bankAccountNo: string, bankName = '中国建设银行') {
  return {
    accountType, legalPerson: accountType === 'private' ? holder : '', identityNo: '', enterpriseName: accountType === 'open' ? holder : '',
    bankAccountName: holder, bankAccountNo, bankCode: '105', bankName, areaCode: '440100', areaName: '广东省/广州市',
    alliedBankCode: '105581000013', alliedBankName: `${bankName}广州天河支行`, imgUrl: 'https://static.tesmora.example/demo/bankcard.png',
  }
}

const DISTRICTS = [
  ['广州天河', '广东省广州市天河区'], ['广州越秀', '广东省广州市越秀区'], ['珠海香洲', '广东省珠海市香洲区'], ['中山石岐', '广东省中山市石岐区'],
  ['惠州惠城', '广东省惠州市惠城区'], ['江门蓬江', '广东省江门市蓬江区'], ['汕头龙湖', '广东省汕头市龙湖区'], ['湛江赤坎', '广东省湛江市赤坎区'],
  ['肇庆端州', '广东省肇庆市端州区'], ['清远清城', '广东省清远市清城区'], ['韶关浈江', '广东省韶关市浈江区'], ['梅州梅江', '广东省梅州市梅江区'],
  ['茂名茂南', '广东省茂名市茂南区'], ['阳江江城', '广东省阳江市江城区'], ['揭阳榕城', '广东省揭阳市榕城区'], ['潮州湘桥', '广东省潮州市湘桥区'],
  ['河源源城', '广东省河源市源城区'], ['云浮云城', '广东省云浮市云城区'], ['汕尾城区', '广东省汕尾市城区'], ['深圳南山', '广东省深圳市南山区'],
  ['深圳宝安', '广东省深圳市宝安区'], ['深圳罗湖', '广东省深圳市罗湖区'], ['深圳光明', '广东省深圳市光明区'], ['深圳坪山', '广东省深圳市坪山区'],
] as const

const SURNAMES = '张刘黄吴徐孙胡朱高林何郭马罗梁宋郑谢韩唐冯于董萧'

/** What sets some members apart; every other member is a direct, approved APP registration. */
const SPECIAL: Record<number, Partial<AgentRecord>> = {
  1: { source: 'PORTAL' },
  2: { source: 'BOSS' },
  3: { status: 'INIT' },
  4: { status: 'REJECT', source: 'PORTAL' },
  // A state and a source the list has no label for.
  5: { status: 'FROZEN' as AgentRecord['status'], source: 'WECHAT' as AgentRecord['source'] },
  6: { source: undefined },
  // Below other members of the team, so the team count differs from the direct count.
  20: { parentAgentNo: 'A10002' },
  21: { parentAgentNo: 'A10002', status: 'INIT' },
  22: { parentAgentNo: 'A10101' },
  23: { parentAgentNo: 'A10103' },
}

function member(i: number): TeamFields {
  const [place, area] = DISTRICTS[i]
  const surname = SURNAMES[i]
  const legalPerson = `${surname}${place.slice(2, 3)}${i % 2 ? '明' : '华'}`
  const identityNo = `44${String(1000 + i * 37).padStart(4, '0')}19${String(80 + (i % 15)).padStart(2, '0')}${String((i % 12) + 1).padStart(2, '0')}${String((i % 27) + 1).padStart(2, '0')}${String(100 + i * 7).slice(-3)}${i % 10}`
  return {
    agentNo: `A${10101 + i}`, agentName: `${place}代理`, mobile: `1360000${String(1000 + i).slice(-4)}`, parentAgentNo: 'A10001',
    areaCodeName: area, address: `${area.slice(3)}人民路${88 + i}号`, legalPerson, identityNo,
    identityDateBegin: `20${String(15 + (i % 8)).padStart(2, '0')}0${(i % 9) + 1}1${i % 10}`,
    identityDateEnd: `20${String(35 + (i % 8)).padStart(2, '0')}0${(i % 9) + 1}1${i % 10}`,
    privateSettle: card('private', legalPerson, `62170033100${String(20000000 + i * 1357).slice(-8)}`),
    ...SPECIAL[i],
  }
}

/** Detail shapes, by member. */
const DETAIL: Record<number, Partial<AgentRecord>> = {
  // Corporate and private account: the corporate one is shown.
  1: { openSettle: card('open', '广州越秀聚合支付有限公司', '44050110023300001234', '中国银行') },
  // No legal person, no settlement account, no e-mail or address.
  2: { legalPerson: '', identityNo: '', identityDateBegin: '', identityDateEnd: '', privateSettle: null, email: '', address: '' },
  // A long-term identity card.
  7: { identityDateEnd: '20991231' },
  // Dates as the registration form sends them.
  8: { identityDateBegin: '2021-03-15', identityDateEnd: '2099-12-31' },
  // Only a corporate account.
  9: { privateSettle: null, openSettle: card('open', '肇庆端州商务服务有限公司', '44050110023300005678', '中国农业银行') },
}

export function teamFields(): TeamFields[] {
  return DISTRICTS.map((_, i) => ({ ...member(i), ...DETAIL[i] }))
}

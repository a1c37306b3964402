// Stand-ins for the row pictures of the two "mine" tabs, by row title (see the merchant home's
// stand-ins for how they are drawn).
import { standIn } from '@/components/standIn'

export const rowStandIns: Readonly<Record<string, string>> = {
  发票管理: standIn('<path d="M6 3h12v18l-3-2-3 2-3-2-3 2z"/><path d="M9 8h6M9 12h6M9 16h3"/>'),
  审核中心: standIn('<rect x="5" y="4" width="14" height="17" rx="2"/><path d="M9 4V3h6v1"/><path d="M9 13l2 2 4-4"/>'),
  结算信息: standIn('<rect x="3" y="6" width="18" height="13" rx="2"/><path d="M3 10h18M7 15h4"/>'),
  借贷明细: standIn('<path d="M12 3v18"/><path d="M16.5 7.5C16 6 14.3 5 12 5s-4.5 1.2-4.5 3.2S9.6 11 12 11.5s4.5 1.3 4.5 3.3S14.3 19 12 19s-4-1-4.5-2.5"/>'),
  常见问题: standIn('<circle cx="12" cy="12" r="9"/><path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7"/><path d="M12 17h.01"/>'),
  我的费率: standIn('<path d="M19 5L5 19"/><circle cx="7" cy="7" r="2.5"/><circle cx="17" cy="17" r="2.5"/>'),
  我的额度: standIn('<path d="M4 16a8 8 0 1 1 16 0"/><path d="M12 16l3.5-4.5"/><path d="M4 20h16"/>'),
  补充资料: standIn('<path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z"/><path d="M14 3v5h5"/><path d="M12 11v6M9 14h6"/>'),
  交易查询: standIn('<circle cx="11" cy="11" r="6.5"/><path d="M20 20l-4.2-4.2"/><path d="M9 9.5h4M9 12.5h4M11 9.5v5"/>'),
}

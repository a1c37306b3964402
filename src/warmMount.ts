// A component's first mount in a session costs far more than its next ones: the engine compiles
// its render and patch code on their first call, and the kit's setup code runs for the first time.
// Here the kit's and the shared presentational components most pages draw are mounted once at idle,
// out of sight, and unmounted again, a few per idle task, so that the first page the user opens
// finds that code compiled. Only components with static props and nothing that fetches, stores or
// calls the runtime: a warm mount sends no request and leaves the document as it was.
import { createApp, h, type Component, type VNode } from 'vue'
import {
  Button as VanButton,
  Cell as VanCell,
  CellGroup as VanCellGroup,
  Checkbox as VanCheckbox,
  Empty as VanEmpty,
  Field as VanField,
  Icon as VanIcon,
  List as VanList,
  Popup as VanPopup,
  Radio as VanRadio,
  RadioGroup as VanRadioGroup,
  Search as VanSearch,
  Tab as VanTab,
  Tabs as VanTabs,
} from 'vant'
import footerBtn from '@/components/footerBtn/footerBtn.vue'
import searchInput from '@/components/searchInput/searchInput.vue'
import copyField from '@/components/copyField/copyField.vue'
import infoCard from '@/components/infoCard/infoCard.vue'
import listNav from '@/components/listNav/listNav.vue'
import StaticPicture from '@/components/StaticPicture/StaticPicture.vue'
import { atIdle, type Later } from '@/runtime/timing'
import { inIdleSlices } from './warmText'

const c =
  (component: Component, props: Record<string, unknown> = {}, children?: () => VNode[] | string) =>
  (): VNode =>
    h(component, props, children ? { default: children } : undefined)

/** What is mounted, one tree per entry, in this order. */
export const WARM_TREES: (() => VNode)[] = [
  c(VanIcon, { name: 'arrow' }),
  c(VanButton, { type: 'primary', block: true, text: '确定' }),
  c(VanCellGroup, { inset: true }, () => [
    h(VanCell, { title: '设置', value: '内容', isLink: true }),
    h(VanCell, { title: '设置', label: '说明' }),
  ]),
  c(VanField, {
    modelValue: '',
    label: '手机号',
    placeholder: '请输入手机号',
    clearable: true,
  }),
  c(VanField, {
    modelValue: '',
    label: '备注',
    type: 'textarea',
    rows: 2,
    readonly: true,
  }),
  c(VanSearch, { modelValue: '', placeholder: '搜索', shape: 'square' }),
  c(VanTabs, { active: 0 }, () => [h(VanTab, { title: '全部' }, () => '内容'), h(VanTab, { title: '其他' }, () => '内容')]),
  c(VanList, { loading: false, finished: true, finishedText: '没有更多了' }, () => [h('div', '内容')]),
  c(VanEmpty, { description: '暂无数据' }),
  c(VanRadioGroup, { modelValue: '1' }, () => [h(VanRadio, { name: '1' }, () => '是'), h(VanRadio, { name: '2' }, () => '否')]),
  c(VanCheckbox, { modelValue: false }, () => '同意'),
  c(VanPopup, { show: false }),
  c(StaticPicture, { glyph: 'document' }),
  c(footerBtn, { btnTitle: '确定' }),
  c(footerBtn, { btnTitle: '取消,确定', isLR: true, isFixedBottom: true }),
  c(searchInput, { placeholder: '请输入', btnSeach: true }),
  c(copyField, { value: '0123456789', label: '编号:' }),
  c(infoCard, { title: '信息' }, () => [h('span', '内容')]),
  c(listNav, {
    listNavData: [
      {
        imgurl: '',
        id: 0,
        title: '标题',
        glyph: 'document',
        hideShow: true,
        hideShowTow: true,
        typeText: '数量',
        typeValue: 1,
      },
    ],
  }),
]

/** Mounts each tree once, out of sight, and unmounts it again, a few per idle task. */
export function warmComponents(doc: Document, later: Later = atIdle, trees: readonly (() => VNode)[] = WARM_TREES): void {
  const mountOnce = (render: () => VNode, box: HTMLElement) => {
    const app = createApp({ render })
    try {
      app.mount(box)
      app.unmount()
    } catch {
      // A warm mount that fails costs the page nothing; the page mounts its own.
      box.textContent = ''
    }
  }
  inIdleSlices(doc, trees, 'width:375px;height:812px;contain:strict', mountOnce, later)
}

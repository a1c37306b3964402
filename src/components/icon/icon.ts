// The kit's font icon without a component instance. The kit's own icon is two components (the icon
// and the badge it draws in), which made icons most of the instances of the pages that list rows
// with arrows. This one draws the same element with the same classes and styles, so the kit's
// styles and the pages' selectors apply as before. Pages that need a dot or a badge on an icon use
// the kit's Badge around it.
import { h, type FunctionalComponent } from 'vue'
import 'vant/es/icon/style/index'
import { cssSize } from '../units'

export interface IconProps {
  /** An icon font name ("arrow"), or an image address (anything with a "/"). */
  name?: string
  color?: string
  /** A number or a numeric text is in px (as the components' sizes are: units.ts). */
  size?: string | number
  tag?: string
  classPrefix?: string
}

const Icon: FunctionalComponent<IconProps> = (props, { slots }) => {
  const name = props.name ?? ''
  const prefix = props.classPrefix || 'van-icon'
  const image = name.includes('/')
  return h(
    props.tag || 'i',
    {
      class: ['van-badge__wrapper', prefix, image ? '' : `${prefix}-${name}`],
      style: { color: props.color, fontSize: props.size === undefined || props.size === '' ? undefined : cssSize(props.size) },
    },
    [slots.default?.(), image ? h('img', { class: 'van-icon__image', src: name }) : null],
  )
}
Icon.props = ['name', 'color', 'size', 'tag', 'classPrefix']
Icon.displayName = 'VanIcon'

export default Icon
